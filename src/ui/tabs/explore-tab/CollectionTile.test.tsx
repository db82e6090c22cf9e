import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { collection } from '@/store';
import { darkThemeData } from '@/ui/global-theme/themeData';
import { renderWithTheme } from '@/ui/global-widgets/testing';

import { CollectionTile } from './CollectionTile';

const pictured = collection({
  id: 'c1',
  title: 'Winter Kit',
  image: { originalSrc: 'http://127.0.0.1:9/images/collections/c1.svg' },
});
const plain = collection({ id: 'c2', title: 'Gift Cards' });

const colourOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('CollectionTile', () => {
  it.each([
    ['with a picture: the picture under a dark veil, the title in white', pictured, '#FFFFFF'],
    ['without a picture: a grey tile, the title in black', plain, '#000000'],
  ])('%s', (_name, tile, colour) => {
    const onPress = jest.fn();
    renderWithTheme(<CollectionTile collection={tile} onPress={onPress} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(tile.image.originalSrc ? 1 : 0);
    expect(colourOf(tile.title!)).toBe(colour);
    fireEvent.press(screen.getByRole('button', { name: tile.title }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['bright: light grey, black title', undefined, 'rgb(234, 235, 237)', '#000000'],
    ['dark: the raised dark surface, white title', darkThemeData.paper, '#2C2C2C', '#FFFFFF'],
  ])('without a picture in the %s theme', (_name, paperTheme, tile, title) => {
    renderWithTheme(<CollectionTile collection={plain} onPress={() => {}} />, { paperTheme });
    expect(
      StyleSheet.flatten(screen.getByTestId('collection-tile').props.style).backgroundColor,
    ).toBe(tile);
    expect(colourOf(plain.title!)).toBe(title);
  });

  it('shows an empty title for a collection without one', () => {
    renderWithTheme(<CollectionTile collection={collection({ id: 'c3' })} onPress={() => {}} />);
    expect(screen.getByTestId('collection-tile')).toHaveTextContent('', { exact: true });
  });
});
