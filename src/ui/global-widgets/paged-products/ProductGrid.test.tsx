import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { product } from '@/store';

import { ProductGrid } from './ProductGrid';

// Every cell the grid draws, by product id.
const mockDrawn: string[] = [];
jest.mock('@/ui/global-widgets/ProductThumbnail', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProductThumbnail: ({ product: shown }: { product: { id?: string } }) => {
      mockDrawn.push(shown.id ?? '');
      return <Text testID="cell">{shown.id}</Text>;
    },
  };
});

const products = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    product({
      id: `p${index}`,
      variants: { edges: [{ node: { image: { originalSrc: `picture-${index}` } } }] },
    }),
  );

function grid(list: ReturnType<typeof products>) {
  return (
    <ProductGrid testID="grid" products={list} loadMoreDistance={100} onEndReached={() => {}} />
  );
}

describe('ProductGrid', () => {
  it('draws the cells of an appended page and leaves the cells it shows alone', async () => {
    const all = products(16);
    const view = render(grid(all.slice(0, 8)));
    expect(await screen.findAllByTestId('cell')).toHaveLength(8);
    mockDrawn.length = 0;

    // A new list, as each page gives, holding the same records first.
    view.rerender(grid([...all.slice(0, 8), ...all.slice(8)]));
    expect(await screen.findAllByTestId('cell')).toHaveLength(16);
    expect(new Set(mockDrawn)).toEqual(new Set(all.slice(8).map((p) => p.id)));
  });

  it('loads the pictures of each page that arrives after the first', async () => {
    // The image cache is native; the grid only asks it to load addresses.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    try {
      const all = products(12);
      const view = render(grid(all.slice(0, 8)));
      await screen.findAllByTestId('cell');
      fireEvent(screen.getByTestId('grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      expect(prefetch).not.toHaveBeenCalled();

      view.rerender(grid(all));
      expect(prefetch).toHaveBeenCalledTimes(1);
      expect(prefetch).toHaveBeenCalledWith(
        ['picture-8', 'picture-9', 'picture-10', 'picture-11'],
        'disk',
      );
    } finally {
      prefetch.mockRestore();
    }
  });
});
