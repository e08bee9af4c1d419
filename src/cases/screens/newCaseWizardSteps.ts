// Pure helpers of the new-case wizard page.
import type { ComponentType } from 'react';
import type { InfoPage } from '../../kit/infoPages/InfoPage';
import { getInfoPageTemplate } from '../../kit/infoPages/infoPageTemplates';
import type { InfoPageTemplateProps } from '../../kit/infoPages/TemplateOne';

/** The info-page template of the chosen entry: by its `templateCode`, `TemplateSix` for any other. */
export function getTemplate(infoPage: InfoPage | null | undefined): ComponentType<InfoPageTemplateProps> {
  return getInfoPageTemplate(infoPage?.templateCode);
}

/** Reads the chosen entry's info page; none when the record holds no usable one. */
export function readInfoPage(value: unknown): InfoPage | null {
  return typeof value === 'object' && value !== null ? (value as InfoPage) : null;
}

/** The current path with its query, less the "open" parameter. */
export function closePath(pathname: string, search: string): string {
  const query = new URLSearchParams(search);
  query.delete('open');
  const rest = query.toString();
  return rest === '' ? pathname : `${pathname}?${rest}`;
}
