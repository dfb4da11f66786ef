import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';
import type { ViewStyle } from 'react-native';

import { renderWithProviders } from '../../test/render';

import { SearchHeader, TitleHeader } from '@/ui/Header';
import type { SearchHeaderProps, TitleHeaderProps } from '@/ui/Header';

async function show(ui: ReactElement) {
  const view = renderWithProviders(ui);
  await act(async () => {});
  return view;
}

function searchProps(isSearching: boolean): SearchHeaderProps {
  return {
    isSearching,
    setSearching: jest.fn(),
    query: 'pi',
    setQuery: jest.fn(),
    queryFilters: true,
    favoritesOnly: false,
    toggleFavoritesOnly: jest.fn(),
    strip: null,
  };
}

type Element = ReturnType<typeof screen.getByTestId>;

function ancestor(element: Element, test: (style: ViewStyle) => boolean): Element {
  let node = element.parent;
  while (node && !test(StyleSheet.flatten(node.props.style) ?? {})) node = node.parent;
  if (!node) throw new Error('no such ancestor');
  return node;
}

// The absolutely placed layer around an element (the title layer or the search layer).
const layerOf = (element: Element) => ancestor(element, (style) => style.position === 'absolute');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('TitleHeader', () => {
  it.each<[TitleHeaderProps, string]>([
    [{}, 'Vessarin'],
    [{ title: '' }, 'Vessarin'],
    [{ title: 'Results' }, 'Results'],
  ])('without back, %j shows the app icon and %j', async (props, text) => {
    await show(<TitleHeader {...props} />);
    expect(screen.getByRole('header')).toHaveTextContent(text);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('with back and no title shows the arrow and an empty title', async () => {
    await show(<TitleHeader back />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
  });

  it.each<[string, ReactElement]>([
    ['a title alone', <TitleHeader key="title" title="A rather long calculator title" />],
    ['the search header, with its buttons', <SearchHeader key="search" {...searchProps(false)} />],
  ])('keeps the left area at 75%% of the row for %s', async (_name, ui) => {
    await show(ui);
    const left = ancestor(layerOf(screen.getByRole('header')), (style) => 'width' in style);
    expect(StyleSheet.flatten(left.props.style).width).toBe('75%');
  });
});

describe('SearchHeader', () => {
  it('shows "Search..." as placeholder in the light colour', async () => {
    await show(<SearchHeader {...searchProps(true)} />);
    const input = screen.getByTestId('search-input');
    expect(input.props.placeholder).toBe('Search...');
    expect(input.props.placeholderTextColor).toBe('#333');
    expect(input).toHaveDisplayValue('pi');
  });

  it('the close arrow turns searching off and empties the query', async () => {
    const props = searchProps(true);
    await show(<SearchHeader {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(props.setSearching).toHaveBeenCalledWith(false);
    expect(props.setQuery).toHaveBeenCalledWith('');
  });

  it('hands each edit to setQuery', async () => {
    const props = searchProps(true);
    await show(<SearchHeader {...props} />);
    fireEvent.changeText(screen.getByTestId('search-input'), 'pip');
    expect(props.setQuery).toHaveBeenCalledWith('pip');
  });

  it('switches touches at once, focuses the field on open and lets it go on close', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    function Host() {
      const [on, setOn] = useState(false);
      return (
        <>
          <SearchHeader {...searchProps(on)} setSearching={setOn} query="" setQuery={() => {}} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="flip"
            onPress={() => setOn(!on)}
          />
        </>
      );
    }
    await show(<Host />);
    const hidden = { includeHiddenElements: true };
    const input = () => screen.getByTestId('search-input', hidden);
    expect(layerOf(input()).props.pointerEvents).toBe('none');
    expect(input().props.focusable).toBe(false);
    expect(screen.getByTestId('search-close', hidden).props.tabIndex).toBe(-1);
    // The native mocks share one focus/blur for every field.
    focus.mockClear();
    blur.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'flip' }));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).not.toHaveBeenCalled();
    expect(layerOf(input()).props.pointerEvents).toBe('auto');
    expect(layerOf(screen.getByRole('header', hidden)).props.pointerEvents).toBe('none');

    fireEvent.press(screen.getByRole('button', { name: 'flip' }));
    expect(blur).toHaveBeenCalled();
    expect(layerOf(input()).props.pointerEvents).toBe('none');
  });
});
