import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

export interface SettingsTabBarTab {
  id: string;
  /** The tab's name for assistive technology, and its text where `label` is drawn. */
  title: string;
  /** Drawn instead of the title, on narrow screens. */
  icon?: ReactNode;
}

export interface SettingsTabBarProps {
  tabs: readonly SettingsTabBarTab[];
  /** The selected tab's position, or -1 for none. */
  selected: number;
  /** The panel the tabs control. */
  panelId: string;
  label: string;
  onSelect: (index: number) => void;
}

const NEXT_KEYS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

/**
 * The settings page's tab bar: equal tabs across the width, the selected one underlined. Its indicator is drawn
 * by the tab itself, so the bar measures nothing when it is drawn. Arrow keys move the focus along the bar
 * (reversed right to left), Home and End to its ends; Enter, Space or a tap selects.
 */
export function SettingsTabBar({ tabs, selected, panelId, label, onSelect }: SettingsTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = Array.from(bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []);
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    if (at === -1 || buttons.length === 0) return;
    const rtl = event.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
    let next: number | undefined;
    if (event.key in NEXT_KEYS) next = (at + NEXT_KEYS[event.key]! * (rtl ? -1 : 1) + buttons.length) % buttons.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = buttons.length - 1;
    if (next === undefined) return;
    event.preventDefault();
    buttons[next]!.focus();
  };

  return (
    <Box
      ref={bar}
      role="tablist"
      aria-label={label}
      onKeyDown={handleKeyDown}
      sx={{ display: 'flex', minHeight: 48, overflow: 'hidden' }}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={tab.id}
            id={tab.id}
            role="tab"
            aria-selected={isSelected}
            aria-controls={panelId}
            aria-label={tab.icon ? tab.title : undefined}
            tabIndex={isSelected || (selected === -1 && index === 0) ? 0 : -1}
            onClick={() => onSelect(index)}
            sx={(theme) => ({
              ...theme.typography.button,
              flex: '1 1 0',
              // Five icons share a phone's width.
              minWidth: 0,
              minHeight: 48,
              padding: '12px 16px',
              color: isSelected ? theme.palette.primary.main : theme.palette.text.secondary,
              boxShadow: isSelected ? `inset 0 -2px 0 ${theme.palette.primary.main}` : 'none',
              transition: theme.transitions.create(['color', 'box-shadow']),
            })}
          >
            {tab.icon ?? tab.title}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
