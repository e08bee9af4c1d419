import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { useHistory } from './HistoryRouter';

export interface RouteLinkProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  to: string;
}

function opensElsewhere(event: MouseEvent<HTMLAnchorElement>, target: string | undefined): boolean {
  return (
    event.button !== 0 ||
    event.metaKey ||
    event.altKey ||
    event.ctrlKey ||
    event.shiftKey ||
    (target !== undefined && target !== '_self')
  );
}

/** A link to a route of the app: a plain click navigates in the page, any other opens the address as usual. */
export function RouteLink({ to, onClick, target, ...anchor }: RouteLinkProps) {
  const history = useHistory();
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented || !history || opensElsewhere(event, target)) return;
    event.preventDefault();
    history.push(to);
  };
  return <a {...anchor} href={history ? history.createHref(to) : to} target={target} onClick={handleClick} />;
}
