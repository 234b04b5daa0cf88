import { render, screen } from '@testing-library/react-native';

import { defaultTarvolinojiOptions } from './tarvolinoji_assets/tarvolinojimodel';
import { TarvolinojiSvg } from './tarvolinojiSvg';
import { TarvolinojiView } from './TarvolinojiView';

describe('TarvolinojiView', () => {
  it('draws an avatar document under its label', () => {
    render(<TarvolinojiView xml={TarvolinojiSvg.build({ ...defaultTarvolinojiOptions(), topType: 9, accessoriesType: 10 })} width={120} height={120} />);
    expect(screen.getByLabelText('Your Tarvolinoji')).toBeTruthy();
  });

  it('draws nothing while the document is empty', () => {
    render(<TarvolinojiView xml="" width={120} height={120} />);
    expect(screen.queryByLabelText('Your Tarvolinoji')).toBeNull();
  });
});
