// The floor of the stack: the same React, control kit, store, thunk and saga packages drawing one text field,
// a button, a dialog and a snackbar. The bench weighs the app against it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type AnyAction } from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';

/**
 * The text field and the dialog title both read `name`; `greeted` starts false and nothing sets it
 * back, so the snackbar shows once per page load.
 */
interface FloorState {
  name: string;
  greeted: boolean;
}

/**
 * Unknown actions return the same state object, so selectors see no change. GREET is one of them:
 * it changes nothing here until the saga answers it with GREETED.
 */
function reducer(state: FloorState = { name: '', greeted: false }, action: AnyAction): FloorState {
  switch (action.type) {
    case 'NAME_CHANGED':
      return { ...state, name: String(action.name) };
    case 'GREETED':
      return { ...state, greeted: true };
    default:
      return state;
  }
}

function* greetSaga() {
  // Each GREET starts its own worker, so two in a row put GREETED twice; the second leaves
  // `greeted` true and draws nothing new.
  yield takeEvery('GREET', function* greet() {
    yield put({ type: 'GREETED' });
  });
}

const sagaMiddleware = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(thunk, sagaMiddleware));
// Must follow createStore: the saga middleware throws if run before applyMiddleware has connected
// it to a store.
sagaMiddleware.run(greetSaga);

function Floor() {
  const name = useSelector((state: FloorState) => state.name);
  const greeted = useSelector((state: FloorState) => state.greeted);
  const dispatch = useDispatch();
  // Whether the dialog is open stays in the component, so opening or closing it dispatches
  // nothing.
  const [open, setOpen] = useState(false);
  return (
    <main style={{ padding: 24 }}>
      <TextField
        id="name"
        label="Name"
        value={name}
        onChange={(event) => dispatch({ type: 'NAME_CHANGED', name: event.target.value })}
        fullWidth
      />
      <Button id="go" variant="contained" sx={{ mt: 2 }} onClick={() => setOpen(true)}>
        Continue
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)}>
        <DialogTitle>Hello {name}</DialogTitle>
      </Dialog>
      <Snackbar open={!greeted} message="Welcome" onClose={() => dispatch({ type: 'GREET' })} />
    </main>
  );
}

// The page must already hold an element with id `app`, since createRoot throws on null.
createRoot(document.getElementById('app')!).render(
  <Provider store={store}>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <Floor />
    </ThemeProvider>
  </Provider>,
);
