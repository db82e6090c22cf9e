import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { containedRect, ShopPicture } from './ShopPicture';
import { renderWithTheme } from './testing';

describe('containedRect', () => {
  it.each([
    ['a square picture in a tall box, centred', 100, 140, 800, 800, 'center', [0, 20, 100, 100]],
    ['a square picture in a tall box, at the top', 100, 140, 800, 800, 'top', [0, 0, 100, 100]],
    [
      'a square picture in a tall box, at the bottom',
      100,
      140,
      800,
      800,
      'bottom',
      [0, 40, 100, 100],
    ],
    ['a wide picture in a square box', 100, 100, 400, 200, 'center', [0, 25, 100, 50]],
    ['a tall picture in a wide box', 200, 100, 300, 600, 'top', [75, 0, 50, 100]],
    ['an unmeasured picture fills the box', 200, 100, 0, 0, 'center', [0, 0, 200, 100]],
  ] as const)('%s', (_name, boxWidth, boxHeight, width, height, align, [left, top, w, h]) => {
    expect(containedRect({ width: boxWidth, height: boxHeight }, { width, height }, align)).toEqual(
      { left, top, width: w, height: h },
    );
  });
});

describe('ShopPicture', () => {
  const uri = 'http://127.0.0.1:9/images/products/1/0.svg';

  it('rounds a whole picture where it is drawn, once box and picture are measured', () => {
    renderWithTheme(
      <ShopPicture testID="picture" uri={uri} cornerRadius={12} align="top" style={{ flex: 1 }} />,
    );
    const clip = () => StyleSheet.flatten(screen.getByTestId('picture-clip').props.style);
    // Until then the picture is drawn whole in its box, already with the corners.
    expect(clip()).toMatchObject({ left: 0, top: 0, right: 0, bottom: 0, borderRadius: 12 });

    fireEvent(screen.getByTestId('picture-clip').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 220 } },
    });
    fireEvent(screen.getByTestId('picture'), 'load', {
      nativeEvent: { cacheType: 'none', source: { width: 800, height: 800, url: uri } },
    });
    expect(clip()).toMatchObject({ left: 0, top: 0, width: 160, height: 160, borderRadius: 12 });
  });

  it.each([
    ['no address: nothing', undefined, 0],
    ['an address: the picture', uri, 1],
  ])('%s', (_name, address, count) => {
    renderWithTheme(<ShopPicture testID="picture" uri={address} cornerRadius={12} />);
    expect(screen.queryAllByTestId('picture')).toHaveLength(count);
  });
});
