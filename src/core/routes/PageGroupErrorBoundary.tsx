import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { withLocale, type WithLocaleProps } from '../../texts/withLocale';
import { CommonTextKeys } from '../../texts/keys/CommonTextKeys';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { retryFailedPageGroups } from './pageGroup';

interface Props extends WithLocaleProps {
  /** A new address leaves the failure behind: the next page is tried afresh. */
  resetKey: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  resetKey: string;
}

/**
 * A page group that could not be fetched (offline, say) leaves a message with a way to try again
 * instead of an empty screen.
 */
class PageGroupErrorBoundaryView extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey !== state.resetKey) {
      // Before this drawing, so that it fetches a failed group afresh rather than failing again at once.
      retryFailedPageGroups();
      return { failed: false, resetKey: props.resetKey };
    }
    return null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page could not be drawn', error, info.componentStack);
  }

  handleRetry = () => {
    retryFailedPageGroups();
    this.setState({ failed: false });
  };

  override render() {
    const { getMessage, children } = this.props;
    if (!this.state.failed) {
      return children;
    }
    return (
      <Box
        role="alert"
        data-testid="page-load-failure"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: 4 }}
      >
        <Typography>{getMessage(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT)}</Typography>
        <Button variant="contained" onClick={this.handleRetry}>
          {getMessage(CommonTextKeys.COMMON_RETRY)}
        </Button>
      </Box>
    );
  }
}

export const PageGroupErrorBoundary = withLocale(PageGroupErrorBoundaryView);
