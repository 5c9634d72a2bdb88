/**
 * @jest-environment ./src/test/zoneEnvironment.js
 * @timezone America/New_York
 */
import { render, screen } from '@testing-library/react-native';

import type { ActivityAlert } from '../../types';
import { UserActivityItem } from './UserActivityItem';

// The event time carries no zone and is read as UTC. New York is five hours behind in January, so
// 02:00 on the 10th becomes 21:00 on the 9th, and the date moves as well.
it('shows the local date and 24-hour time of the UTC event, and the decoded name', () => {
  render(
    <UserActivityItem
      onItemPress={jest.fn()}
      item={
        {
          EventDate: '2024-01-10T02:00:00',
          ActivityItems: 'Q&#38;A.txt',
          Activity: 'FolderFileUpload',
          ActivityBy: 'Kim',
        } as ActivityAlert
      }
    />,
  );
  expect(screen.getByText('01-09-2024')).toBeTruthy();
  expect(screen.getByText('21:00')).toBeTruthy();
  expect(screen.getByText('Q&A.txt')).toBeTruthy();
});
