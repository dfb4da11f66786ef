import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import { Pagination } from '@/results/Pagination';

async function show(page: number, total: number) {
  const onChangePage = jest.fn();
  renderWithProviders(
    <Pagination page={page} total={total} perPage={20} onChangePage={onChangePage} />,
    { withoutNavigation: true },
  );
  await act(async () => {}); // let the providers settle
  return onChangePage;
}

const previous = () => screen.getByRole('button', { name: 'Previous page' });
const next = () => screen.getByRole('button', { name: 'Next page' });
const indicator = () => screen.getByTestId('page-indicator');
const DIM = { opacity: 0.25 };

describe('Pagination', () => {
  it.each([
    ['one full page', 1, 20, '1/1', true, true, true],
    ['no records', 1, 0, '1/1', true, true, true],
    ['the middle of three pages', 2, 41, '2/3', false, false, false],
    ['the first of two pages', 1, 21, '1/2', true, false, false],
    ['the last of two pages', 2, 21, '2/2', false, true, true],
  ])('%s', async (_, page, total, text, firstDisabled, lastDisabled, dimmed) => {
    await show(page, total);
    expect(indicator()).toHaveTextContent(text, { exact: true });
    const faded = (node: ReturnType<typeof indicator>, on: boolean) =>
      on ? expect(node).toHaveStyle(DIM) : expect(node).not.toHaveStyle(DIM);
    // The indicator is muted by a colour that keeps 4.5:1, not by opacity.
    expect(indicator()).toHaveStyle({ color: dimmed ? '#595959' : '#222222' });
    expect(indicator()).not.toHaveStyle(DIM);
    faded(previous(), firstDisabled);
    faded(next(), lastDisabled);
    (firstDisabled ? expect(previous()) : expect(previous()).not).toBeDisabled();
    (lastDisabled ? expect(next()) : expect(next()).not).toBeDisabled();
  });

  it('asks for the neighbouring pages, and nothing from a disabled button', async () => {
    const onChangePage = await show(2, 41);
    fireEvent.press(previous());
    fireEvent.press(next());
    expect(onChangePage.mock.calls).toEqual([[1], [3]]);

    screen.unmount();
    const onLast = await show(3, 41);
    fireEvent.press(next());
    expect(onLast).not.toHaveBeenCalled();
  });
});
