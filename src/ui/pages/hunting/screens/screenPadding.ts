import { useScale } from '@/ui/theme/scale';

/** The inner padding of the hunting screens: 20 at the sides, 10 above and 30 below, text-scaled. */
export function useScreenPadding() {
  const { sp } = useScale();
  return { paddingLeft: sp(20), paddingRight: sp(20), paddingTop: sp(10), paddingBottom: sp(30) };
}
