/*
 * Renders the row and tile forms of the engagement and request-list cards and checks their texts,
 * icons and taps. Most tests build an item with `engagement`, render a card, then read the icons
 * through `shownImages` or find a button by a test id that ends in the card's index. Several cases
 * run the same check on both forms, which pins down where the two agree and where their props
 * differ.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { Engagement } from '../../types';
import { EngagementGridItem } from './EngagementGridItem';
import { EngagementListItem } from './EngagementListItem';
import { imageName } from './imageSource';
import { RequestListGridItem } from './RequestListGridItem';
import { RequestListListItem } from './RequestListListItem';

/**
 * Lists icon names in render order, which the exact `toEqual` checks depend on. It searches by
 * component type, because the icons are decorative and have no label to find them by, and gives an
 * empty list when there are none.
 */
const shownImages = (): string[] =>
  screen.UNSAFE_queryAllByType(Image).map((image) => imageName(image.props.source));

/**
 * Returns a new object on each call, with the overrides spread last so that they win. The defaults
 * describe a plain item: not a favourite, with a real year.
 */
const engagement = (overrides: Partial<Engagement> = {}): Engagement => ({
  EngagementID: 5,
  EngagementName: 'Annual audit',
  EngagementTypeID: 2200101,
  EngagementYear: '2024',
  ServiceType: 'Audit',
  ClientName: 'Acme Ltd',
  ClientID: 3,
  ClientCode: 'AC',
  isFav: false,
  FileCount: 0,
  ...overrides,
});

describe('engagement cards', () => {
  // "0" is the stored form of "no year" and must not reach the screen as a digit. The service and
  // client line is checked too, since it must not depend on the year.
  it.each<[string, string]>([
    ['0', 'None'],
    ['2024', '2024'],
  ])('year %s shows %s', (year, shown) => {
    render(<EngagementListItem item={engagement({ EngagementYear: year })} index={0} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Audit | Acme Ltd')).toBeTruthy();
  });

  it.each`
    form      | Card                  | absent           | shown
    ${'row'}  | ${EngagementListItem} | ${'ServiceType'} | ${' | Acme Ltd'}
    ${'tile'} | ${EngagementGridItem} | ${'ServiceType'} | ${' | Acme Ltd'}
    ${'row'}  | ${EngagementListItem} | ${'ClientName'}  | ${'Audit | '}
    ${'tile'} | ${EngagementGridItem} | ${'ClientName'}  | ${'Audit | '}
  `(
    '$form without $absent shows it as empty',
    ({
      Card,
      absent,
      shown,
    }: {
      Card: typeof EngagementListItem;
      absent: string;
      shown: string;
    }) => {
      // The loose type allows a required field to be deleted from the copy. The key is then really
      // missing, and the card must print nothing in its place rather than "undefined".
      const item: Record<string, unknown> = { ...engagement() };
      delete item[absent];
      render(<Card item={item as Engagement} index={0} />);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it.each<[boolean, string]>([
    [true, 'ic_folder_fav_big'],
    [false, 'ic_folder_big'],
  ])('isFav %s shows %s in both forms, with the more button', (isFav, folder) => {
    render(
      <>
        <EngagementListItem item={engagement({ isFav })} index={0} />
        <EngagementGridItem item={engagement({ isFav })} index={1} />
      </>,
    );
    // The exact list covers order and count: the row's two icons come first, then the tile's. It
    // also shows that the more button appears by default, even with no handler given.
    expect(shownImages()).toEqual([folder, 'ic_round_more_vert', folder, 'ic_round_more_vert']);
  });

  // The two forms read different switches: the tile obeys `showFolderOptions` and the row
  // `shouldShowFolderOptions`. Each ignores the other's name, so a caller that mixes them up still
  // gets the button.
  it.each<[string, object, boolean]>([
    ['showFolderOptions false removes it', { showFolderOptions: false }, false],
    ['shouldShowFolderOptions false has no effect', { shouldShowFolderOptions: false }, true],
  ])('grid tile: %s', (_name, props, present) => {
    render(<EngagementGridItem item={engagement()} index={2} {...props} />);
    // The `query` form returns null for a missing element where `get` would throw, so one line
    // serves both cases.
    expect(screen.queryByTestId('EngGrid_optionMenu_2') !== null).toBe(present);
  });

  it.each<[string, object, boolean]>([
    ['shouldShowFolderOptions false removes it', { shouldShowFolderOptions: false }, false],
    ['showFolderOptions false has no effect', { showFolderOptions: false }, true],
  ])('list row: %s', (_name, props, present) => {
    render(<EngagementListItem item={engagement()} index={0} {...props} />);
    expect(shownImages().includes('ic_round_more_vert')).toBe(present);
  });

  it('grid tile reports card and option taps', () => {
    const item = engagement();
    const onPress = jest.fn();
    const onFolderOptionPress = jest.fn();
    render(
      <EngagementGridItem
        item={item}
        index={4}
        onPress={onPress}
        onFolderOptionPress={onFolderOptionPress}
      />,
    );
    // The option button is pressed first, while `onPress` still has no calls, so the next check
    // can prove that this tap does not open the card as well.
    fireEvent.press(screen.getByTestId('EngGrid_optionMenu_4'));
    expect(onFolderOptionPress.mock.calls).toEqual([[item]]);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('EngGrid_4'));
    // One call with no arguments; the option handler above got the item instead.
    expect(onPress.mock.calls).toEqual([[]]);
  });

  it('list row uses rightImageIconProp', () => {
    render(
      <EngagementListItem item={engagement()} index={0} rightImageIconProp="ic_my_favourites" />,
    );
    // The prop replaces only the right-hand icon. The folder stays the plain one because it
    // follows `isFav`, which is false here.
    expect(shownImages()).toEqual(['ic_folder_big', 'ic_my_favourites']);
  });
});

describe('request-list cards', () => {
  it.each<[string, typeof RequestListListItem | typeof RequestListGridItem, boolean, string]>([
    ['row, favourite', RequestListListItem, true, 'ic_my_favourites'],
    ['row, not favourite', RequestListListItem, false, 'ic_star_border'],
    ['tile, favourite', RequestListGridItem, true, 'ic_my_favourites'],
    ['tile, not favourite', RequestListGridItem, false, 'ic_star_border'],
  ])('%s', (_name, Card, isFav, star) => {
    // Year "0" lets the same run check that these cards also show "None".
    const item = engagement({ isFav, EngagementYear: '0' });
    const onPress = jest.fn();
    const onFolderOptionPress = jest.fn();
    render(
      <Card item={item} index={3} onPress={onPress} onFolderOptionPress={onFolderOptionPress} />,
    );
    expect(shownImages()).toContain(star);
    // Counts the ticks, since `toContain` would pass with a single one.
    expect(shownImages().filter((name) => name === 'ic_round_check')).toHaveLength(3);
    expect(screen.getByText('None')).toBeTruthy();
    // The match is on the whole text, so the client must stand on its own here, not joined to the
    // service as on the engagement cards.
    expect(screen.getByText('Acme Ltd')).toBeTruthy();
    fireEvent.press(screen.getByTestId('RequstListFavourite_3'));
    expect(onFolderOptionPress.mock.calls).toEqual([[item]]);
    fireEvent.press(screen.getByTestId('RequstList_3'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each form gets its own switch name again, but here switching off leaves the star visible as a
  // mark of the favourite state. Only its tap is disabled.
  it.each<[string, React.ReactElement]>([
    [
      'row',
      <RequestListListItem
        key="r"
        item={engagement({ isFav: true })}
        index={0}
        shouldShowFolderOptions={false}
        onFolderOptionPress={jest.fn()}
        onPress={jest.fn()}
      />,
    ],
    [
      'tile',
      <RequestListGridItem
        key="t"
        item={engagement({ isFav: true })}
        index={0}
        showFolderOptions={false}
        onFolderOptionPress={jest.fn()}
        onPress={jest.fn()}
      />,
    ],
  ])('%s with the switch off keeps the star but ignores taps', (_name, element) => {
    render(element);
    expect(shownImages()).toContain('ic_my_favourites');
    fireEvent.press(screen.getByTestId('RequstListFavourite_0'));
    // The mocks are created inside the table, so the test reads them back from the element's
    // props.
    const props = element.props as { onFolderOptionPress: jest.Mock; onPress: jest.Mock };
    expect(props.onFolderOptionPress).not.toHaveBeenCalled();
    // the star swallows the tap: the card does not open
    expect(props.onPress).not.toHaveBeenCalled();
  });
});
