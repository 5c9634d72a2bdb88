import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivityFilterSheet } from './ActivityFilterSheet';

const draw = (selectedActivities: string[]) =>
  render(
    <ActivityFilterSheet
      selectedActivities={selectedActivities}
      startDate=""
      endDate=""
      callbackAfterApplyFilter={jest.fn()}
      onResetTapped={jest.fn()}
    />,
  );

describe('the activity filter rows, as a screen reader reads them', () => {
  it('are check boxes that say whether they are ticked', () => {
    draw(['FolderDeleted']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    expect(screen.getByRole('checkbox', { name: 'ActivityFilterType_3' })).toBeChecked();
    fireEvent.press(screen.getByText('Only Downloads'));
    expect(screen.getByRole('checkbox', { name: 'ActivityFilterType_0' })).toBeChecked();
    fireEvent.press(screen.getByText('Only Deletes'));
    expect(screen.getByRole('checkbox', { name: 'ActivityFilterType_3' })).not.toBeChecked();
  });
});
