/*
 * Joins the settings store, the signed-in user and the build's flags into one page with a tab bar,
 * and turns what the tabs report into store actions and requests. The container reads the state
 * and hands it to the view as props; the view picks the tab to draw and gives it values and
 * callbacks. Requests go out through one send function that refuses a second one while the first
 * is pending. Saving the details or the language then leads home, while the password and
 * notification saves stay on the page.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../store/storeTypes';
import { push } from 'redux-first-history';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { Background } from '../../kit/pictures/Background';
import { isDeskTopWidth, useWidth, type WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { localeToLanguageCode } from '../../texts/locales';
import { MenuTextKeys } from '../../texts/keys/MenuTextKeys';
import { SettingsTextKeys } from '../../texts/keys/SettingsTextKeys';
import { useLocale } from '../../texts/useLocale';
import { buildSettings } from '../../buildSettings';
import type { NotificationGroup } from '../auth/UserRecord';
import { withMenu } from '../frame/withMenu';
import { ROUTES } from '../routes/routes';
import type { AppDispatch } from '../store/storeTypes';
import type { RootState } from '../store/storeTypes';
import { DetailsTab } from './DetailsTab';
import { LanguagesTab } from './LanguagesTab';
import { NotificationsTab } from './NotificationsTab';
import { SecurityTab } from './SecurityTab';
import { sendUnlessPending } from '../api/sendUnlessPending';
import type { ApiCall } from '../api/ApiCall';
import { changeContactDetails, changeLocale, changePassword, saveNotifications } from './settingsRequests';
import {
  changeFullName,
  changeNewPassword,
  changeNewPasswordRepeat,
  changeNewPasswordRepeatDirty,
  changeOldPassword,
  changeOldPasswordDirty,
  changePhoneNumber,
  changePhonePrefix,
  changeTempLocale,
} from './settingsFormActions';
import type { SettingsState } from './settingsReducer';
import { isSettingsRequestPending } from './settingsSelectors';
import { BellIcon, ParkingRingIcon, PencilLeftIcon, ShieldKeyholeIcon, SpeechBubbleIcon } from './settingsIcons';
import { buildPhoneNumber, buildTabNames, SETTINGS_TABS, shownTabs, type SettingsTabName } from './settingsTabs';
import settingsBackground from './artwork/settingsBackground.svg';
import { SettingsTabBar } from './SettingsTabBar';
import { selectUser } from '../auth/authSelectors';

/**
 * The Record type makes the compiler demand an icon for every tab name, so a new tab cannot be
 * added without one.
 */
const TAB_ICONS: Record<SettingsTabName, ReactElement> = {
  [SETTINGS_TABS.DETAILS]: <PencilLeftIcon />,
  [SETTINGS_TABS.LANGUAGE]: <SpeechBubbleIcon />,
  [SETTINGS_TABS.SECURITY]: <ShieldKeyholeIcon />,
  [SETTINGS_TABS.NOTIFICATIONS]: <BellIcon />,
  [SETTINGS_TABS.PARKING]: <ParkingRingIcon />,
};

/**
 * Extending SettingsState means that a field added to the settings reducer reaches the view
 * without a change here. The view reads neither the store nor the build's flags itself; both come
 * in through these props.
 */
export interface SettingsPageViewProps extends SettingsState {
  locale: string;
  notifications: readonly NotificationGroup[];
  hasParkingModule: boolean;
  showDetailsTab: boolean;
  showLanguagesTab: boolean;
  showSecurityTab: boolean;
  showNotificationsTab: boolean;
  organizationLocals: readonly string[];
  width: WidthClass;
  getMessage: GetMessage;
  onChangeNewFullName: (fullName: string) => void;
  onChangeNewPhoneNumber: (phoneNumber: string) => void;
  onChangeNewPrefixChosen: (phonePrefix: string) => void;
  dispatch: AppDispatch;
  /** The parking tab's content: the parking feature's, which the app hands in. */
  parkingTab?: ReactNode;
}

/** The settings page: a bar of up to five tabs and the selected tab's content. */
export function SettingsPageView(props: SettingsPageViewProps) {
  const { locale, loading, width, getMessage, dispatch } = props;
  // Fixed at the first drawing; later changes of the flags change the bar but not what its positions mean.
  const [tabNames] = useState(() => buildTabNames(props));
  // Undefined when no tab is shown at the first drawing; the content then stays empty.
  const [currentTabName, setCurrentTabName] = useState<SettingsTabName | undefined>(tabNames[0]);
  // Worked out at each drawing, unlike tabNames, so the bar follows the current flags.
  const tabs = shownTabs(props);
  // For names of Language and Parking, a selected Parking gives 1. The -1 stands for no selected
  // tab; the bar below receives it only when it has no tabs, and otherwise at least 0.
  const position = currentTabName === undefined ? -1 : tabNames.indexOf(currentTabName);

  // The bar reports a position, which is looked up in the fixed names and not in the tabs of this
  // drawing.
  const handleTabsChange = (index: number) => setCurrentTabName(tabNames[index]);
  // Icons alone on phones and small tablets, titles alone from the md width up.
  const wide = isDeskTopWidth(width);

  // One settings request at a time: a second Enter or click while one is out is ignored.
  const send = (call: ApiCall) => dispatch(sendUnlessPending(call, isSettingsRequestPending));

  const saveContactDetails = () => {
    // The choose entry of the prefix list is a translated text, so it has to be fetched in the
    // current language for buildPhoneNumber to tell it from a real prefix. "052" and "00000001"
    // give "05200000001", while the choose entry gives an empty number.
    const chooseEntry = getMessage(SettingsTextKeys.DETAILS_TAB_CHOOSE_PREFIX);
    const phoneNumber = buildPhoneNumber(props.newPhonePrefix, props.newPhoneNumber, chooseEntry);
    // The page goes home only if the request was really sent; a refused second click stays here.
    // The answer is not awaited, so a later failure finds the user already on the home page.
    if (send(changeContactDetails(props.newFullName ?? '', phoneNumber))) dispatch(push(ROUTES.HOME));
  };

  const saveLocale = () => {
    // The picked locale is turned into the numeric code the server takes, such as 100000003 for
    // "he-IL".
    if (send(changeLocale(localeToLanguageCode(props.tempLocale)))) dispatch(push(ROUTES.HOME));
  };

  // Only the selected tab is mounted. What is typed into the details, language and security tabs
  // lives in the store and outlasts a switch of tabs, whereas NotificationsTab holds its edits in
  // its own state and loses them when it is left.
  const renderContent = () => {
    switch (currentTabName) {
      case SETTINGS_TABS.DETAILS:
        return (
          <DetailsTab
            newFullName={props.newFullName}
            newPhoneNumber={props.newPhoneNumber}
            newPhonePrefix={props.newPhonePrefix}
            locale={locale}
            onChangeNewFullName={props.onChangeNewFullName}
            onChangeNewPhoneNumber={props.onChangeNewPhoneNumber}
            onChangeNewPrefixChosen={props.onChangeNewPrefixChosen}
            onSave={saveContactDetails}
          />
        );
      case SETTINGS_TABS.LANGUAGE:
        return (
          <LanguagesTab
            currentLocale={locale}
            tempLocale={props.tempLocale}
            organizationLocals={props.organizationLocals}
            onChangeLocale={(picked) => dispatch(changeTempLocale(picked))}
            onSave={saveLocale}
          />
        );
      // The callbacks without a parameter are wrapped in arrow functions, so a blur event passed
      // by the field does not end up in an action.
      case SETTINGS_TABS.SECURITY:
        return (
          <SecurityTab
            oldPassword={props.oldPassword}
            oldPasswordDirty={props.oldPasswordDirty}
            newPassword={props.newPassword}
            newPasswordRepeat={props.newPasswordRepeat}
            newPasswordRepeatDirty={props.newPasswordRepeatDirty}
            onChangeOldPassword={(text) => dispatch(changeOldPassword(text))}
            onChangeOldPasswordDirty={() => dispatch(changeOldPasswordDirty())}
            onChangeNewPassword={(text) => dispatch(changeNewPassword(text))}
            onChangeNewPasswordRepeat={(text) => dispatch(changeNewPasswordRepeat(text))}
            onChangeNewPasswordRepeatDirty={() => dispatch(changeNewPasswordRepeatDirty())}
            onChangePassword={() => send(changePassword(props.oldPassword, props.newPassword))}
          />
        );
      // The tab copies the list when it is mounted, so groups that arrive later show up only after
      // the tab is opened anew.
      case SETTINGS_TABS.NOTIFICATIONS:
        return (
          <NotificationsTab notifications={props.notifications} onSave={(groups) => send(saveNotifications(groups))} />
        );
      case SETTINGS_TABS.PARKING:
        // React cannot draw a missing tab content as an element, so null stands for an empty panel
        // when the app handed in none.
        return props.parkingTab ?? null;
      default:
        return null;
    }
  };

  // The overlay is drawn after the content, inside the same relatively placed box, so the tab
  // stays mounted beneath it and keeps its input while a request runs.
  return (
    <>
      <Background url={settingsBackground} />
      <Box id="settings-page" sx={{ paddingInline: isDeskTopWidth(width) ? 4 : 1, paddingBlock: 2 }}>
        <Paper sx={{ maxWidth: 900, marginInline: 'auto', position: 'relative', overflow: 'hidden' }}>
          <SettingsTabBar
            tabs={tabs.map((tab) => ({
              id: `settings-tab-${tab.name}`,
              title: getMessage(tab.title),
              icon: wide ? undefined : TAB_ICONS[tab.name],
            }))}
            selected={tabs.length === 0 ? -1 : Math.max(position, 0)}
            panelId="settings-tab-content"
            label={getMessage(MenuTextKeys.MENU_ITEM_SETTINGS)}
            onSelect={handleTabsChange}
          />
          <Box
            id="settings-tab-content"
            role="tabpanel"
            data-tab={currentTabName}
            sx={{ position: 'relative', padding: isDeskTopWidth(width) ? 4 : 2 }}
          >
            {renderContent()}
            {loading && (
              <div className="loading-overlay loading-overlay-dark-bg" data-testid="settings-loading">
                <CircularProgress size={25} aria-label="Loading" />
              </div>
            )}
          </Box>
        </Paper>
      </Box>
    </>
  );
}

/** The organisation's languages, from the build's setting. */
export function parseLocaleList(list: string): string[] {
  // "he-IL, xx-XX" gives "he-IL" and "xx-XX". Trimming comes before the filter so that an entry of
  // blanks alone is dropped too. Unknown locales and duplicates are kept.
  return list
    .split(',')
    .map((locale) => locale.trim())
    .filter((locale) => locale !== '');
}

/**
 * Builds a new object at every call, so it has to be used with shallowEqual. The fields after the
 * spread win over settings fields of the same name. The strict comparison turns a missing user or
 * flag into false.
 */
function selectSettingsPage(state: RootState) {
  const user = selectUser(state);
  return {
    ...state.settings,
    locale: state.localization.locale,
    notifications: user?.notificationGroups ?? EMPTY_GROUPS,
    hasParkingModule: user?.hasParkingModule === true,
  };
}

/**
 * One shared array, because shallowEqual compares fields by reference: a fresh empty array at each
 * call would look like a change and redraw the page after every store action. It may stand below
 * the selector, which first runs after the module is loaded.
 */
const EMPTY_GROUPS: readonly NotificationGroup[] = [];

export interface SettingsPageProps {
  /** The parking tab's content, drawn when the user has the parking module. */
  parkingTab?: ReactNode;
}

/**
 * The build's flags are read at each drawing and are not watched, so changing them does not redraw
 * the page by itself.
 */
function SettingsPageContainer({ parkingTab }: SettingsPageProps) {
  const state = useAppSelector(selectSettingsPage, shallowEqual);
  const dispatch = useAppDispatch();
  const width = useWidth();
  const { getMessage } = useLocale();
  return (
    <SettingsPageView
      {...state}
      showDetailsTab={buildSettings.showDetailsTab}
      showLanguagesTab={buildSettings.showLanguagesTab}
      showSecurityTab={buildSettings.showSecurityTab}
      showNotificationsTab={buildSettings.showNotificationsTab}
      organizationLocals={parseLocaleList(buildSettings.organizationLocales)}
      width={width}
      getMessage={getMessage}
      onChangeNewFullName={(fullName) => dispatch(changeFullName(fullName))}
      onChangeNewPhoneNumber={(phoneNumber) => dispatch(changePhoneNumber(phoneNumber))}
      onChangeNewPrefixChosen={(phonePrefix) => dispatch(changePhonePrefix(phonePrefix))}
      dispatch={dispatch}
      parkingTab={parkingTab}
    />
  );
}

/** The page at "/settings". */
export const SettingsPage = withMenu<SettingsPageProps>(SettingsPageContainer);
