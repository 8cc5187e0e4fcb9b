import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/screens/MyAccount/screenHarness';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

import { recordRequests } from '../../../dev/platform/testing';
import Challenges, { DEADLINE, STARTED, TIMELINE } from './index';

describe('challenges page', () => {
  it('shows the fixed Arabic texts in English too, five steps with the first two lit, and asks nothing', () => {
    const sent = recordRequests();
    useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [{ key: 'app.button_background_color', value: '#123456' }] });
    renderScreen(Challenges, { params: { title: 'Challenges' } });
    expect(screen.getAllByText(STARTED).length).toBeGreaterThan(0);
    expect(screen.getAllByText(DEADLINE).length).toBeGreaterThan(0);
    for (const card of ['challenge-featured', 'challenge-second', 'challenge-third']) fireEvent.press(screen.getByTestId(card));
    const dots = [1, 2, 3, 4, 5].map((n) => [screen.getByTestId(`challenge-dot-${n}`).props.style].flat(3).find((s) => s && 'backgroundColor' in s)?.backgroundColor);
    expect(dots).toEqual(['#123456', '#123456', '#ddd', '#ddd', '#ddd']);
    expect(TIMELINE.map((t) => t.upper)[0]).toBe('sheet');
    expect(TIMELINE.map((t) => t.lower)[4]).toBe('sheet');
    expect(sent).toEqual([]);
  });
});
