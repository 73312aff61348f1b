import { act, screen } from '@testing-library/react-native';

import { CardMarksRegistry } from '../../services/card_marks';
import { dashboardRoute, testAppModel, webActivity, webRecord } from '../../../test_utils/records';
import { renderScreen } from '../../../test_utils/render';

const page = webRecord({ routeName: '/website_1700002001_0a0b0c0e01', title: 'Ibadah Umum' });
const activity = webActivity(page);
const appModel = testAppModel({ activities: [activity] });

describe('activity card marks', () => {
  it('shows a live badge and the new count, and names the card by both', () => {
    renderScreen(activity.getDashboardWidget(dashboardRoute).build(), appModel);
    expect(screen.getByRole('button', { name: 'Ibadah Umum' })).toBeTruthy();
    expect(screen.queryByTestId('card-live-badge')).toBeNull();

    act(() => CardMarksRegistry.instance.set(page.routeName, { live: true, newCount: 3 }));
    expect(screen.getByRole('button', { name: 'Ibadah Umum, LIVE, 3 new' })).toBeTruthy();
    expect(screen.getByTestId('card-live-badge')).toHaveTextContent('LIVE');
    expect(screen.getByTestId('card-new-count')).toHaveTextContent('3');

    act(() => CardMarksRegistry.instance.set(page.routeName, { live: false, newCount: 0 }));
    expect(screen.getByRole('button', { name: 'Ibadah Umum' })).toBeTruthy();
    expect(screen.queryByTestId('card-new-count')).toBeNull();
  });
});
