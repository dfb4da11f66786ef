import { parseStoredFavorites, toggledFavorites, withFavorite } from '@/catalogue/favorites';

describe('toggledFavorites', () => {
  it.each([
    ['adds a new id at the end', ['18', '3'], '5', ['18', '3', '5']],
    ['removes an id that is there', ['18', '3', '5'], '3', ['18', '5']],
    ['starts a list', [], '1', ['1']],
  ])('%s', (_case, list, id, expected) => {
    expect(toggledFavorites(list, id)).toEqual(expected);
  });

  it('leaves the given list alone', () => {
    const list = ['1'];
    toggledFavorites(list, '2');
    toggledFavorites(list, '1');
    expect(list).toEqual(['1']);
  });

  it('gives back the same list after starring and unstarring', () => {
    expect(toggledFavorites(toggledFavorites(['18', '3'], '7'), '7')).toEqual(['18', '3']);
  });
});

describe('withFavorite', () => {
  it.each([
    ['stars a missing id', ['1'], '2', true, ['1', '2']],
    ['keeps a starred id where it is', ['2', '1'], '2', true, ['2', '1']],
    ['unstars a starred id', ['2', '1'], '2', false, ['1']],
    ['ignores unstarring a missing id', ['1'], '2', false, ['1']],
  ])('%s', (_case, list, id, starred, expected) => {
    expect(withFavorite(list, id, starred)).toEqual(expected);
  });
});

describe('parseStoredFavorites', () => {
  it.each([
    ['a list of ids', '["18","3"]', ['18', '3'], []],
    ['ids the catalogue does not hold, kept', '["999","3"]', ['999', '3'], []],
    ['an empty list', '[]', [], []],
    [
      'entries that are not texts, left out',
      '["3",18,null,{"id":"4"}]',
      ['3'],
      [18, null, { id: '4' }],
    ],
  ])('reads %s', (_case, raw, favorites, rejected) => {
    expect(parseStoredFavorites(raw)).toEqual({ favorites, rejected });
  });

  it.each([
    ['text that is not JSON', '["3"', SyntaxError],
    ['an object', '{"0":"3"}', TypeError],
    ['a single id', '"3"', TypeError],
    ['null', 'null', TypeError],
  ])('refuses %s', (_case, raw, kind) => {
    expect(() => parseStoredFavorites(raw)).toThrow(kind);
  });
});
