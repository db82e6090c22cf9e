import { render, screen } from '@testing-library/react-native';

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
  Array.from({ length: count }, (_, index) => product({ id: `p${index}` }));

function grid(list: ReturnType<typeof products>) {
  return <ProductGrid products={list} loadMoreDistance={100} onEndReached={() => {}} />;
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
});
