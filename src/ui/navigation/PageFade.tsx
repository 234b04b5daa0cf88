// The fade around pushed pages. On the web it comes with the chunk past the welcome page.
export { FadeLayer as PageFade } from './FadeLayer';
