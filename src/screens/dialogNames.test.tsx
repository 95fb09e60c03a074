/*
 * Checks that dialogs give a screen reader their title as their name. Each table row holds an
 * element, the title expected and the actions handed to renderWidget as setup; dialogName then
 * reads the name off the rendered Modal, following its label id to the title when it has no label
 * of its own. A last test draws two dialogs together, where a shared id would make one be read
 * under the other's title.
 */
import React, { type ReactElement } from 'react';
import { Modal } from 'react-native';
import { screen } from '@testing-library/react-native';
import { NotificationModalTemplate } from '../shell/widgets/NotificationModalTemplate';
import { DemoLimitationModal } from '../shell/widgets/toasts/DemoLimitationModal';
import { toastConfig } from '../shell/widgets/toasts/toastConfig';
import { inEnglish, renderWidget } from '../shell/widgets/testing';
import { setIsVisibleDemoLimitationModal } from '../state/permissions/actions';
import type { AnyAction } from '../state/action';
import { AccessToHouseModal } from './auth/AccessToHouseModal';
import { CountryPicker } from './auth/CountryPicker';
import { PrivacyPolicyModal } from './auth/notices';
import { LogOutModal } from './account/LogOut';
import { QRCodeModal } from './account/QRCodeModal';
import { SelfAddingHomeModal } from './home/AddBtnPopover';

// SelfAddingHomeModal calls useNavigation while it draws, and the real hook throws with no
// navigator around it. Only that hook is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// The titles in the table are English texts, so this has to run before the first dialog is drawn.
beforeAll(inEnglish);

/** What a screen reader calls the open dialog: its own label, or the text of the element it is labelled by. */
function dialogName(): string {
  // getByType throws unless it finds exactly one Modal, so a table row can only render a single
  // dialog.
  const props = screen.UNSAFE_getByType(Modal).props as Record<string, unknown>;
  if (typeof props['aria-label'] === 'string') return props['aria-label'];
  const id = props['aria-labelledby'];
  if (typeof id !== 'string') return '';
  // A component and the host element it draws can both carry the nativeID. Keeping string types
  // counts host elements alone, so one title gives one match.
  const titles = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.nativeID === id);
  expect(titles).toHaveLength(1);
  // Arrays are joined at any depth and a child that is neither an array nor a string adds nothing,
  // so ['New ', 'home'] reads as 'New home'.
  const text = (children: unknown): string =>
    Array.isArray(children) ? children.map(text).join('') : typeof children === 'string' ? children : '';
  return text(titles[0].props.children);
}

/**
 * Called as a plain function with the toast's props, so the table holds the element it returns.
 */
const deleteAccess = toastConfig.deleteAccess as (p: object) => ReactElement;
const noop = () => {};

/**
 * The demo dialog takes no props here; the action in its last column is what asks for it to be
 * shown.
 */
const DIALOGS: [string, ReactElement, string, AnyAction[]][] = [
  ['consent', <PrivacyPolicyModal isVisible onCloseModal={noop} />, 'Consent required', []],
  ['log-out', <LogOutModal isVisible onCloseModal={noop} logOutHandler={noop} />, 'Ending session', []],
  ['access lost', deleteAccess({ text1: 'Access removed', text2: 'Ask the owner' }), 'Access removed', []],
  ['demo limitation', <DemoLimitationModal />, 'Action unavailable', [setIsVisibleDemoLimitationModal(true)]],
  ['new home', <SelfAddingHomeModal isVisible onCloseModal={noop} />, 'New home', []],
  ['access instructions', <AccessToHouseModal isModalVisible callback={noop} />, 'Access to an apartment', []],
  ['my QR code', <QRCodeModal isModalVisible callback={noop} user={{ id: 7, first_name: 'Anna' }} />, 'My QR code', []],
  [
    'country chooser',
    <CountryPicker visible countries={['RU', 'KZ']} language="en" onSelect={noop} onClose={noop} />,
    'Choose a country',
    [],
  ],
];

describe('the dialogs', () => {
  it.each(DIALOGS)('the %s dialog is named by its title', (_name, ui, title, setup) => {
    renderWidget(ui, setup);
    expect(dialogName()).toBe(title);
  });

  it('two dialogs on screen at once each have their own title', () => {
    renderWidget(
      <>
        <NotificationModalTemplate isVisible title="First" />
        <NotificationModalTemplate isVisible title="Second" />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(Modal).map((m) => m.props['aria-labelledby']);
    // A Set drops repeats, so a shared id would leave a size of 1.
    expect(new Set(ids).size).toBe(2);
    // find throws unless exactly one node matches, so this also fails when an id leads to no host
    // element or to several.
    expect(
      ids
        .map((id) => screen.UNSAFE_root.find((n) => n.props.nativeID === id && typeof n.type === 'string'))
        .map((n) => n.props.children),
    ).toEqual(['First', 'Second']);
  });
});
