/*
 * Renders the artwork to hold two opposite contracts: the food icons and the logo pass props on to
 * their svg, while the icon set takes none. The set is walked through its module exports, so a new
 * icon is drawn here without being listed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import * as IconSet from './IconSet';
import { PencilIcon, TrashIcon, type ArtworkProps } from './FoodOrderIcons';
import { ProductLogo } from './ProductLogo';

describe('artwork', () => {
  it.each([
    ['TrashIcon', TrashIcon],
    ['PencilIcon', PencilIcon],
    ['ProductLogo', ProductLogo],
  ] as [string, ComponentType<ArtworkProps>][])('%s hands its props to the drawing but drops styles', (_name, Icon) => {
    const onClick = vi.fn();
    const { container } = render(<Icon className="mark" onClick={onClick} styles={{ root: 'x' }} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveClass('mark');
    // React would write an unknown styles prop into the markup as an attribute.
    expect(svg.hasAttribute('styles')).toBe(false);
    fireEvent.click(svg);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the icon set ignores whatever is passed', () => {
    const onClick = vi.fn();
    // The icon declares no props, so the cast is needed to pass some.
    const Icon = IconSet.NewOrderIcon as unknown as ComponentType<Record<string, unknown>>;
    const { container } = render(<Icon className="mark" onClick={onClick} />);
    fireEvent.click(container.querySelector('svg')!);
    expect(container.querySelector('.mark')).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('draws every icon of the set with our own shapes and no text', () => {
    const names = Object.keys(IconSet);
    // ChatIcon and ProviderChatIcon are one function but count as two of the 20; adding or
    // removing an export means changing this number.
    expect(names).toHaveLength(20);
    expect(IconSet.ProviderChatIcon).toBe(IconSet.ChatIcon);
    for (const name of names) {
      const Icon = IconSet[name as keyof typeof IconSet];
      // Bare icons return only a g or a path, which needs an svg around it.
      const { container, unmount } = render(
        <svg>
          <Icon />
        </svg>,
      );
      expect(container.querySelectorAll('path, line, rect, polyline').length).toBeGreaterThan(0);
      expect(container.querySelector('text')).toBeNull();
      unmount();
    }
  });
});
