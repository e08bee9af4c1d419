/*
 * Picks the React component that draws an info page from the page's numeric template code.
 */
import type { ComponentType } from 'react';
import { INFO_PAGE_TEMPLATE_CODE } from './InfoPage';
import { TemplateFive } from './TemplateFive';
import { TemplateFour } from './TemplateFour';
import { TemplateOne, type InfoPageTemplateProps } from './TemplateOne';
import { TemplateSix } from './TemplateSix';
import { TemplateThree } from './TemplateThree';
import { TemplateTwo } from './TemplateTwo';

/** The template of each template code; any other code, or none, draws `TemplateSix`. */
export const INFO_PAGE_TEMPLATE_CODES: Readonly<Record<number, ComponentType<InfoPageTemplateProps>>> = {
  [INFO_PAGE_TEMPLATE_CODE.ONE]: TemplateOne,
  [INFO_PAGE_TEMPLATE_CODE.TWO]: TemplateTwo,
  [INFO_PAGE_TEMPLATE_CODE.THREE]: TemplateThree,
  [INFO_PAGE_TEMPLATE_CODE.FOUR]: TemplateFour,
  [INFO_PAGE_TEMPLATE_CODE.FIVE]: TemplateFive,
  [INFO_PAGE_TEMPLATE_CODE.SIX]: TemplateSix,
};

/**
 * The type check keeps out a text such as '100000003', which would otherwise find the entry of the
 * same number because object keys are compared as strings. A number without an entry gives
 * undefined, so `||` moves on to the fallback.
 */
export function getInfoPageTemplate(templateCode: unknown): ComponentType<InfoPageTemplateProps> {
  return (typeof templateCode === 'number' && INFO_PAGE_TEMPLATE_CODES[templateCode]) || TemplateSix;
}
