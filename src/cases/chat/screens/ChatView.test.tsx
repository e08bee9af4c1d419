import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { makeGetMessage } from '../../../texts/getMessage';
import type { UserRecord } from '../../../core/auth/UserRecord';
import type { CaseRecord } from '../../CaseRecord';
import type { ChatMessageRecord } from '../../ChatMessageRecord';
import { CASE_STATUS } from '../../caseCodes';
import { ChatView, type ChatViewProps } from './ChatView';
import { READ_ONLY_TEXT } from './ChatInput';
import { formatChatTime } from './chatTime';

// Each drawn bubble formats its time once: the count tells how many bubbles a change drew.
vi.mock('./chatTime', async (importOriginal) => {
  const real = await importOriginal<typeof import('./chatTime')>();
  return { formatChatTime: vi.fn(real.formatChatTime) };
});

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
    openFailed: false,
    historyFailed: false,
    user: dana,
    pathname: '/cases/42/chat',
    getMessage,
    submitMessage: vi.fn(),
    onClose: vi.fn(),
    retryOpen: vi.fn(),
    retryHistory: vi.fn(),
    ...patch,
  };
  const view = render(<ChatView {...props} />);
  return { props, ...view };
}

describe('the chat page', () => {
  it.each<[string, Partial<ChatViewProps>]>([
    ['no case yet', { currentCase: null }],
    ['no case yet, loading', { currentCase: null, loading: true }],
    ['no user', { user: undefined }],
    ['no history', { chatHistory: null }],
  ])('shows the loading view while %s', (_name, patch) => {
    renderChat(patch);
    expect(screen.getByTestId('chat-loading')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('covers the chat while its history loads again, and keeps what is typed', () => {
    const { props, rerender } = renderChat({ chatHistory: [message('1', 'u-dana', 'one')] });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'half a sentence' } });
    rerender(<ChatView {...props} loading />);
    expect(screen.getByTestId('chat-loading')).toBeInTheDocument();
    rerender(<ChatView {...props} loading={false} />);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(screen.getByRole('textbox')).toHaveValue('half a sentence');
  });

  it.each<[string, Partial<ChatViewProps>]>([
    ['the case never came', { currentCase: null, loading: true }],
    ['the case of an earlier visit is still held', { loading: true }],
  ])('shows a failed opening with a Retry that stays: %s', (_name, patch) => {
    const { props } = renderChat({ ...patch, openFailed: true });
    expect(screen.getByRole('alert')).toHaveTextContent('This chat could not be opened.');
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(props.retryOpen).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(props.onClose).toHaveBeenCalledOnce();
  });

  it('keeps a shown chat when only a later rejoin failed', () => {
    renderChat({ openFailed: true, chatHistory: [message('1', 'u-dana', 'one')] });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('one')).toBeInTheDocument();
  });

  it('says that the history is missing above what it holds, with a Retry', () => {
    const { props, container } = renderChat({
      historyFailed: true,
      chatHistory: [message('1', 'u-sam', 'arrived live')],
    });
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent('The chat history could not be loaded.');
    expect(container.querySelector('.chat-messages')!.firstElementChild).toBe(notice);
    expect(screen.getByText('arrived live')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(props.retryHistory).toHaveBeenCalledOnce();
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

  it('sends on Enter or the icon as typed, never a blank text, empties the field, and closes with the cross', () => {
    const { props, container } = renderChat();
    const field = screen.getByRole('textbox');
    expect(field).toHaveFocus();
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    fireEvent.change(field, { target: { value: '  two words ' } });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    // The second Enter of a double press, and a tap right after, find the field emptied.
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: ' \t\u00a0 ' } });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    fireEvent.change(field, { target: { value: 'clicked' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(vi.mocked(props.submitMessage).mock.calls).toEqual([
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

  it('draws only the new bubble when a message joins a long chat, and none when the list stays', () => {
    const history = Array.from({ length: 120 }, (_, index) =>
      message(`m${index}`, index % 2 ? 'u-dana' : 'u-sam', `text ${index}`),
    );
    const { props, rerender, container } = renderChat({ chatHistory: history });
    vi.mocked(formatChatTime).mockClear();
    const longer = [...history, message('m120', 'u-sam', 'the newest')];
    rerender(<ChatView {...props} chatHistory={longer} />);
    expect(formatChatTime).toHaveBeenCalledOnce();
    rerender(<ChatView {...props} chatHistory={longer} loading />);
    rerender(<ChatView {...props} chatHistory={longer} />);
    expect(formatChatTime).toHaveBeenCalledOnce();
    const texts = [...container.querySelectorAll('.chat-message-text')].map((node) => node.textContent);
    expect(texts).toEqual([...history.map((entry) => entry.message), 'the newest']);
  });
});
