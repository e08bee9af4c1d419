import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { makeGetMessage } from '../../../texts/getMessage';
import type { UserRecord } from '../../../core/auth/UserRecord';
import type { CaseRecord } from '../../CaseRecord';
import type { ChatMessageRecord } from '../../ChatMessageRecord';
import { CASE_STATUS } from '../../caseCodes';
import { ChatView, type ChatViewProps } from './ChatView';
import { READ_ONLY_TEXT } from './ChatInput';

const getMessage = makeGetMessage('en-US');
const dana = { id: 'u-dana', firstName: 'Dana', lastName: 'Levin' } as UserRecord;
const sam = { id: 'u-sam', firstName: 'Sam', lastName: 'Carter' } as UserRecord;
const quinn = { id: 'u-quinn', firstName: 'Quinn', lastName: 'Baker' } as UserRecord;
const openCase = {
  id: '42',
  caseNumber: 'C-42',
  owner: 'Dana Levin',
  ownerId: 'u-dana',
  internalProvider: 'Sam Carter',
  status: CASE_STATUS.IN_PROGRESS,
} as CaseRecord;

function message(id: string, contactId: string, text: string): ChatMessageRecord {
  return { id, caseId: '42', message: text, contactId, firstName: 'First', lastName: 'Last', timeStamp: '' };
}

function renderChat(patch: Partial<ChatViewProps> = {}) {
  const props: ChatViewProps = {
    caseId: '42',
    loading: false,
    chatHistory: [],
    currentMessage: '',
    currentCase: openCase,
    user: dana,
    pathname: '/cases/42/chat',
    getMessage,
    submitMessage: vi.fn(),
    onClose: vi.fn(),
    ...patch,
  };
  const view = render(<ChatView {...props} />);
  return { props, ...view };
}

describe('the chat page', () => {
  it.each<[string, Partial<ChatViewProps>]>([
    ['loading', { loading: true }],
    ['no case yet', { currentCase: null }],
    ['no user', { user: undefined }],
    ['no history', { chatHistory: null }],
  ])('shows the loading view while %s', (_name, patch) => {
    renderChat(patch);
    expect(screen.getByTestId('chat-loading')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each<[string, Partial<CaseRecord>, UserRecord, boolean]>([
    ['the owner of an open case', {}, dana, false],
    ['its internal provider', {}, sam, false],
    ['anyone else', {}, quinn, true],
    ['the owner of a closed case', { status: CASE_STATUS.FINISHED }, dana, true],
  ])('%s: read only is %s', (_name, casePatch, user, readOnly) => {
    renderChat({ currentCase: { ...openCase, ...casePatch }, user });
    expect(screen.queryByText(READ_ONLY_TEXT) !== null).toBe(readOnly);
    expect(screen.queryByRole('textbox') !== null).toBe(!readOnly);
  });

  it('puts the owner at the start side in its colour for every viewer, and shows markup as text', () => {
    const { container } = renderChat({
      user: sam,
      chatHistory: [message('1', 'u-dana', 'from the owner'), message('2', 'u-sam', '<img src=x onerror=alert(1)>')],
    });
    const bubbles = [...container.querySelectorAll<HTMLElement>('.chat-message')];
    expect(bubbles.map((bubble) => bubble.dataset.side)).toEqual(['start', 'end']);
    expect(getComputedStyle(bubbles[0]!.querySelector('.chat-bubble')!).backgroundColor).toBe('rgb(135, 214, 214)');
    expect(getComputedStyle(bubbles[1]!.querySelector('.chat-bubble')!).backgroundColor).toBe('rgb(237, 235, 237)');
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('sends on Enter as typed, empty too, empties the field, and closes with the cross', () => {
    const { props, container } = renderChat();
    const field = screen.getByRole('textbox');
    expect(field).toHaveFocus();
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    fireEvent.change(field, { target: { value: '  two words ' } });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: 'clicked' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(vi.mocked(props.submitMessage).mock.calls).toEqual([
      ['42', ''],
      ['42', '  two words '],
      ['42', 'clicked'],
    ]);
    fireEvent.click(container.querySelector('.X_icon')!);
    expect(props.onClose).toHaveBeenCalledOnce();
  });

  it('scrolls to the newest message when the list changes, not when it stays the same', () => {
    const history = [message('1', 'u-dana', 'one')];
    const { props, rerender } = renderChat({ chatHistory: history });
    const list = screen.getByTestId('chat-messages');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 500 });
    list.scrollTop = 0;
    rerender(<ChatView {...props} chatHistory={history} />);
    expect(list.scrollTop).toBe(0);
    rerender(<ChatView {...props} chatHistory={[...history, message('2', 'u-sam', 'two')]} />);
    expect(list.scrollTop).toBe(500);
  });
});
