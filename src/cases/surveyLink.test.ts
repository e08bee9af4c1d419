/*
 * Pins down how the address of a checklist form is put together, from reading the form id out of a
 * stored address to the finished link. The helpers for the id, the context text and the language
 * part are checked one by one, mostly with tables of inputs, and the last group checks the link
 * that joins them. The two language helpers have separate tables because they differ for a code
 * that is offered but has no letters.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSurveyLink,
  formatSurveyContext,
  getLanguagePatameter,
  getNewCaseLanguageParameter,
  getSurveyFormId,
  SURVEY_LANGUAGE,
} from './surveyLink';

/**
 * Holds only hexadecimal digits and hyphens, which encodeURIComponent leaves alone, so the
 * expected strings can repeat it as it stands.
 */
const GUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Passed to each buildSurveyLink call, so the results do not depend on the address in
 * buildSettings.
 */
const SERVICE = 'https://forms.test';

describe('getSurveyFormId', () => {
  // With two FormId members the first wins, because the search stops at the first mark and cuts at
  // the next ampersand. An empty id counts as none.
  it.each([
    ['https://f.test/Pages/ResponsePage.aspx?FormId=abc-1', 'abc-1'],
    ['https://f.test/x?lang=he&FormId=abc-1&other=2', 'abc-1'],
    ['https://f.test/x?FormId=first&FormId=second', 'first'],
    ['https://f.test/x?id=abc-1', null],
    ['https://f.test/x?FormId=', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (surveyUrl, expected) => {
    expect(getSurveyFormId(surveyUrl)).toBe(expected);
  });
});

describe('formatSurveyContext', () => {
  it('writes the members in order, every quote as %22 and nothing else encoded', () => {
    expect(formatSurveyContext({ CorrelationId: GUID, siteId: 's1', contactId: 'u1', subCategoryId: 'sub1' })).toBe(
      `{%22CorrelationId%22:%22${GUID}%22,%22siteId%22:%22s1%22,%22contactId%22:%22u1%22,%22subCategoryId%22:%22sub1%22}`,
    );
  });

  it('ends with the case id where there is a case', () => {
    const context = formatSurveyContext({
      CorrelationId: GUID,
      siteId: 's1',
      contactId: 'u1',
      subCategoryId: 'sub1',
      caseId: 'case-9',
    });
    // The leading %22 closes the value of subCategoryId, so this also shows that caseId comes
    // after the four fixed members.
    expect(context.endsWith('%22,%22caseId%22:%22case-9%22}')).toBe(true);
  });

  it('keeps a value that holds quotes or query characters inside its own member', () => {
    const context = formatSurveyContext({
      CorrelationId: 'x"}&lang=ru',
      siteId: 's',
      contactId: 'c',
      subCategoryId: 'd',
    });
    // The quote turns into %22, the brace into %7D, the ampersand into %26 and the equals sign
    // into %3D, so the value cannot start a second lang parameter.
    expect(context).toContain('%22CorrelationId%22:%22x%22%7D%26lang%3Dru%22');
    expect(context).not.toContain('&');
  });
});

describe('getLanguagePatameter (case card, treatment)', () => {
  // An empty supportedLanguages still counts as a list, so the PPM list is not consulted and
  // English results. Code 8 passes the offered check but has no letters, which gives an empty part
  // instead of English.
  it.each([
    ['Hebrew user, Hebrew offered', { supportedLanguages: ['100000003'] }, 100000003, '&lang=he'],
    ['Hebrew user, not offered', { supportedLanguages: ['100000000'] }, 100000003, '&lang=eng'],
    ['no user code', { supportedLanguages: ['100000003'] }, undefined, '&lang=eng'],
    ['code the table lacks but the list holds', { supportedLanguages: ['8'] }, 8, ''],
    ['PPM list', { surveySupportedLanguages: ['100000006'] }, 100000006, '&lang=ru'],
    [
      'sub-category list wins over PPM list',
      { supportedLanguages: [], surveySupportedLanguages: ['100000006'] },
      100000006,
      '&lang=eng',
    ],
    ['no list at all', {}, 100000004, '&lang=eng'],
    ['no source', undefined, 100000004, '&lang=eng'],
  ])('%s', (_name, source, userLocale, expected) => {
    expect(getLanguagePatameter(source, userLocale)).toBe(expected);
  });
});

describe('getNewCaseLanguageParameter', () => {
  // Code 8 ends in English here, because this helper also wants the code in SURVEY_LANGUAGE before
  // it chooses it.
  it.each([
    [['100000003'], 100000003, '&lang=he'],
    [['100000000'], 100000003, '&lang=eng'],
    [undefined, 100000003, '&lang=eng'],
    // A code outside the seven still names a language.
    [['8'], 8, '&lang=eng'],
    [['100000001'], 100000001, '&lang=ge'],
  ])('%j for %s gives %s', (supportedLanguages, userLocale, expected) => {
    expect(getNewCaseLanguageParameter({ supportedLanguages }, userLocale)).toBe(expected);
  });

  it('knows the seven languages', () => {
    expect(Object.keys(SURVEY_LANGUAGE)).toHaveLength(7);
  });
});

describe('buildSurveyLink', () => {
  const source = { id: 'sub1', surveyUrl: 'https://design.test/x?FormId=form-7&v=2' };
  const context = { CorrelationId: GUID, siteId: 's1', contactId: 'u1', subCategoryId: 'sub1', caseId: 'c1' };

  it('joins the service, the page, the form id, the context and the language part', () => {
    // The id is form-7 without the v member, and nothing else of the source's own address is
    // carried over.
    expect(buildSurveyLink(source, context, '&lang=he', SERVICE)).toBe(
      `${SERVICE}/Pages/ResponsePage.aspx?id=form-7&ctx=${formatSurveyContext(context)}&lang=he`,
    );
  });

  it('drops a trailing slash of the service address', () => {
    expect(buildSurveyLink(source, context, '', `${SERVICE}/`)).toMatch(/^https:\/\/forms\.test\/Pages\//);
  });

  it('encodes a form id that would add query members', () => {
    const link = buildSurveyLink({ surveyUrl: 'x?FormId=a#b' }, context, '', SERVICE)!;
    // Parsing the link back shows the round trip: a bare # would start the fragment and leave only
    // "a" as the id.
    expect(new URL(link).searchParams.get('id')).toBe('a#b');
  });

  it('gives none for a source that names no form', () => {
    expect(buildSurveyLink({ surveyUrl: 'https://design.test/x?id=7' }, context, '', SERVICE)).toBeNull();
    expect(buildSurveyLink(undefined, context, '', SERVICE)).toBeNull();
  });
});
