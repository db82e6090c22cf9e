import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Image } from '@/store';

import { containedRect, pictureSource, ShopPicture } from './ShopPicture';
import { firstPictures } from './firstPictures';
import { renderWithTheme } from './testing';

const PICTURE_STEPS = [384, 768, 1152, 1536];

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

/** A picture with every step, named by its side; `shape` is the size the API gives, if any. */
function picture(shape?: { width: number; height: number }, thumbhash?: string): Image {
  return {
    originalSrc: 'http://127.0.0.1:9/images/products/1/0.jpg',
    sources: PICTURE_STEPS.map((side) => ({ side, uri: `side-${side}` })),
    ...shape,
    thumbhash,
  };
}

describe('pictureSource', () => {
  const square = { width: 2048, height: 2048 };
  const wide = { width: 2048, height: 1024 };
  it.each([
    ['a cart thumbnail at 3×', square, [100, 100], 'contain', 3, 'side-384'],
    ['a grid cell at 3×', square, [185, 185], 'contain', 3, 'side-768'],
    ['the same cell at 1×', square, [185, 185], 'contain', 1, 'side-384'],
    ['a full-width pager at 3×', square, [390, 390], 'contain', 3, 'side-1536'],
    ['a box past every step: the largest', square, [800, 800], 'contain', 3, 'side-1536'],
    ['a whole square in a tall box: its width', square, [100, 400], 'contain', 3, 'side-384'],
    ['a square covering a tall box: its height', square, [100, 400], 'cover', 3, 'side-1536'],
    ['a wide banner covering its box', wide, [370, 211], 'cover', 3, 'side-1536'],
    ['the banner whole in that box', wide, [370, 211], 'contain', 3, 'side-1152'],
    ['a picture of unknown shape: the longer side', undefined, [370, 211], 'cover', 3, 'side-1152'],
  ] as const)('%s', (_name, shape, [width, height], fit, ratio, expected) => {
    expect(pictureSource(picture(shape), { width, height }, fit, ratio)).toBe(expected);
  });

  it('draws the original where the answer gave no steps', () => {
    const original = { ...picture(), sources: [] };
    expect(pictureSource(original, { width: 10, height: 10 }, 'contain', 1)).toBe(
      original.originalSrc,
    );
  });
});

describe('ShopPicture', () => {
  // Past the start's wait for the first pictures (firstPictures.test.ts): every box asks at once.
  beforeAll(() => firstPictures.open());
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('picture-clip').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  // The addresses the native view is given.
  const uris = (prop: string) =>
    (screen.getByTestId('picture').props[prop] as { uri: string }[]).map((source) => source.uri);

  it('asks for the picture once its box is measured, at the box’s step', () => {
    renderWithTheme(<ShopPicture testID="picture" image={picture()} style={{ flex: 1 }} />);
    expect(uris('source')).toEqual([]);
    layout(100, 100);
    // Jest's screens have a pixel ratio of 2.
    expect(uris('source')).toEqual(['side-384']);
    layout(300, 300);
    expect(uris('source')).toEqual(['side-768']);
  });

  it('shows the shop’s placeholder while the picture loads', () => {
    renderWithTheme(<ShopPicture testID="picture" image={picture(undefined, 'abc=')} />);
    expect(uris('placeholder')).toEqual(['thumbhash:/abc=']);
  });

  it('places a whole picture of a known shape before it arrives', () => {
    renderWithTheme(
      <ShopPicture
        testID="picture"
        image={picture({ width: 800, height: 800 })}
        cornerRadius={12}
        align="top"
        style={{ flex: 1 }}
      />,
    );
    layout(160, 220);
    expect(StyleSheet.flatten(screen.getByTestId('picture-clip').props.style)).toMatchObject({
      left: 0,
      top: 0,
      width: 160,
      height: 160,
    });
  });

  it('rounds a whole picture where it is drawn, once box and picture are measured', () => {
    const uri = 'http://127.0.0.1:9/images/products/1/0.jpg';
    renderWithTheme(
      <ShopPicture
        testID="picture"
        image={{ originalSrc: uri }}
        cornerRadius={12}
        align="top"
        style={{ flex: 1 }}
      />,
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
    ['no picture: nothing', undefined, 0],
    ['a picture without an address: nothing', {}, 0],
    ['an address: the picture', { originalSrc: 'http://127.0.0.1:9/a.jpg' }, 1],
  ])('%s', (_name, image, count) => {
    renderWithTheme(<ShopPicture testID="picture" image={image} cornerRadius={12} />);
    expect(screen.queryAllByTestId('picture')).toHaveLength(count);
  });
});
