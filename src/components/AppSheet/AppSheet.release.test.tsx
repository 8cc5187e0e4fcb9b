/*
 * Renders a sheet with one button and climbs from the button to the root, looking for a native
 * view that would swallow it for a screen reader. Both layers are tried, since the modal one adds
 * wrappers of its own.
 */
import { screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '@/testing/render';

import AppSheet from './index';

type Node = { type: unknown; props: { accessible?: boolean; accessibilityLabel?: string }; parent: Node | null };

describe('a sheet on a phone', () => {
  it.each(['modal', 'inline'] as const)('(%s layer) leaves each control its own screen-reader stop: nothing above it makes the sheet one element', (layer) => {
    renderWithApp(
      <AppSheet height={300} label="Mixed Grill" layer={layer}>
        <Pressable accessibilityRole="button" accessibilityLabel="Add">
          <Text>Add</Text>
        </Pressable>
      </AppSheet>,
    );
    const button = screen.getByRole('button', { name: 'Add' }) as unknown as Node;
    const grouping: Node[] = [];
    // The climb starts above the button, which may itself be accessible. Only string types are
    // native views; components merely pass the prop along.
    for (let node = button.parent; node; node = node.parent) if (typeof node.type === 'string' && node.props.accessible === true) grouping.push(node);
    // VoiceOver reads an accessible view as one element and reaches nothing inside it.
    expect(grouping.map((node) => node.props.accessibilityLabel ?? String(node.type))).toEqual([]);
  });
});
