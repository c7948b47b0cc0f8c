/*
 * Runs the three region fields inside a real redux-form against a fake server, where each test
 * decides when and in what order requests are answered. The form values feed the list hook, the
 * hook's lists feed the fields, and the fields' changes go back into the form. The tests follow
 * that loop through loading, clearing, late answers, failures and unmounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';

import { en } from '../../i18n/en';
import { ErrorService } from '../../services/ErrorService';
import { failure, fakeServer } from '../../services/http/__testing__/fakeServer';
import type { RootState } from '../../store/store';
import {
  answerRegions,
  CITIES,
  citiesUrl,
  PROVINCES,
  PROVINCES_URL,
  SUBDISTRICTS,
  subdistrictsUrl,
} from '../../screens/account/profile/testing/profileSession';
import { renderWithProviders } from '../testing/renderWithProviders';
import { RegionCascade } from './RegionCascade';
import { useRegionLists } from './useRegionLists';

type Values = { province: string; city: string; subdistrict: string };
const selector = formValueSelector('regionTest');

/**
 * Stands in for an address screen: it reads province and city from the form, so a change in a
 * field reaches the hook on the next render. The lists are also printed as JSON so that tests can
 * read them without opening a dropdown.
 */
function Body({ change }: InjectedFormProps<Values>) {
  const province = useSelector((state: RootState) => selector(state, 'province') as string);
  const city = useSelector((state: RootState) => selector(state, 'city') as string);
  const lists = useRegionLists({ province, city });
  return (
    <>
      <RegionCascade lists={lists} texts={en} change={change} testID="region" />
      <Text testID="lists">{JSON.stringify(lists)}</Text>
    </>
  );
}
/**
 * Created once at module level; wrapping inside a render would make a new component type each time
 * and remount the fields.
 */
const Form = reduxForm<Values>({ form: 'regionTest' })(Body);

function mount(initialValues: Partial<Values> = {}) {
  return renderWithProviders(<Form initialValues={initialValues} />);
}

const values = (store: ReturnType<typeof mount>['store']) =>
  (store.getState() as RootState).form.regionTest?.values as Partial<Values>;

/**
 * Focus comes before the press, as a user would open the list. `getByTestId` throws if the name is
 * not on offer, so a choice also proves that the entry is there.
 */
function choose(field: 'province' | 'city' | 'subdistrict', name: string) {
  fireEvent(screen.getByTestId(`region.${field}.input`), 'focus');
  fireEvent.press(screen.getByTestId(`region.${field}.entry.${name}`));
}

/**
 * Reads what the hook offers, not what a dropdown has filtered: "city" picks the `cityNames` array
 * from the printed JSON.
 */
const shownEntries = (field: 'province' | 'city' | 'subdistrict') =>
  (JSON.parse(screen.getByTestId('lists').props.children as string) as Record<string, string[]>)[`${field}Names`];

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
  // Silences the toast and records the calls, which the failure tests count.
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('stored names load their chain: provinces, the province’s cities, the city’s subdistricts', async () => {
  mount({ province: 'DKI Jakarta', city: 'Jakarta Selatan', subdistrict: 'Tebet' });
  await answerRegions(server);
  // The order matters: a stored name must first be found in its loaded list to give the id for the
  // next request, here "6" for the province and "153" for the city.
  expect(server.calls.map((call) => call.url)).toEqual([PROVINCES_URL, citiesUrl('6'), subdistrictsUrl('153')]);
  expect(shownEntries('province')).toEqual(PROVINCES.map((row) => row.province));
  expect(shownEntries('city')).toEqual(CITIES['6'].map((row) => row.city_name));
  expect(shownEntries('subdistrict')).toEqual(SUBDISTRICTS['153'].map((row) => row.subdistrict_name));
});

test('a new province empties city and subdistrict; typed letters load nothing', async () => {
  const { store } = mount({ province: 'DKI Jakarta', city: 'Jakarta Selatan', subdistrict: 'Tebet' });
  await answerRegions(server);
  // "Ba" is not a province name, so it empties the lower fields but gives no id to load cities
  // with.
  fireEvent.changeText(screen.getByTestId('region.province.input'), 'Ba');
  expect(values(store)).toMatchObject({ province: 'Ba', city: '', subdistrict: '' });
  choose('province', 'Bali');
  await answerRegions(server);
  // Just two city requests, one for the stored province and one for Bali; the typed "Ba" in
  // between added none.
  expect(server.calls.filter((call) => call.url.includes('province=')).map((call) => call.url)).toEqual([
    citiesUrl('6'),
    citiesUrl('1'),
  ]);
  expect(shownEntries('city')).toEqual(['Denpasar', 'Badung']);
  // No city chosen yet: no subdistricts of the old city stay on offer.
  expect(shownEntries('subdistrict')).toEqual([]);
  fireEvent(screen.getByTestId('region.subdistrict.input'), 'focus');
  expect(screen.getByText(en.storeAddressChooseCity)).toBeTruthy();
  choose('city', 'Badung');
  await answerRegions(server);
  expect(values(store)).toMatchObject({ province: 'Bali', city: 'Badung', subdistrict: '' });
  expect(shownEntries('subdistrict')).toEqual(['Kuta']);
});

test('cities answering out of order never show a city of another province', async () => {
  mount({ province: 'DKI Jakarta' });
  await server.answer((call) => call.url === PROVINCES_URL, PROVINCES);
  // Typing and choosing happen while the request for province "6" is still open, which leaves two
  // city requests to be answered in the reverse order.
  fireEvent.changeText(screen.getByTestId('region.province.input'), 'Bal');
  choose('province', 'Bali');
  await server.answer((call) => call.url === citiesUrl('1'), CITIES['1']);
  // Jakarta's late answer arrives after Bali's.
  await server.answer((call) => call.url === citiesUrl('6'), CITIES['6']);
  expect(shownEntries('city')).toEqual(['Denpasar', 'Badung']);
});

test('while the new province’s cities are on their way, the old province’s cities are not offered', async () => {
  mount({ province: 'DKI Jakarta' });
  await server.answer((call) => call.url === PROVINCES_URL, PROVINCES);
  await server.answer((call) => call.url === citiesUrl('6'), CITIES['6']);
  expect(shownEntries('city')).toEqual(['Jakarta Selatan', 'Jakarta Pusat']);
  fireEvent.changeText(screen.getByTestId('region.province.input'), 'Bal');
  choose('province', 'Bali');
  // Checked before Bali's answer is released, so the empty list is the loading state and not a
  // result.
  expect(shownEntries('city')).toEqual([]);
  await server.answer((call) => call.url === citiesUrl('1'), CITIES['1']);
  expect(shownEntries('city')).toEqual(['Denpasar', 'Badung']);
});

test.each([
  ['provinces', PROVINCES_URL, 'province'],
  ['cities', citiesUrl('6'), 'city'],
] as const)('failed %s show the default toast once and leave the list empty', async (_name, url, field) => {
  mount({ province: 'DKI Jakarta' });
  // Cities are requested only once the provinces have arrived, so the second case has to answer
  // those before its own request can fail.
  if (url !== PROVINCES_URL) await server.answer((call) => call.url === PROVINCES_URL, PROVINCES);
  await server.answer((call) => call.url === url, failure('down', 500));
  await waitFor(() => expect(ErrorService.handle).toHaveBeenCalledTimes(1));
  expect(ErrorService.handle).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), undefined);
  expect(shownEntries(field)).toEqual([]);
  // Lets pending updates run before the second count, so that a toast repeated by a later render
  // would be caught.
  await act(async () => {});
  expect(ErrorService.handle).toHaveBeenCalledTimes(1);
});

test('a form left while its provinces load shows no toast when they fail', async () => {
  const { unmount } = mount({ province: 'DKI Jakarta' });
  // The request is still open at this point, and its failure arrives only after the form is gone.
  unmount();
  await server.answer((call) => call.url === PROVINCES_URL, failure('down', 500));
  // Gives the late failure time to be handled; without this the check below could pass simply by
  // running too early.
  await act(async () => {});
  expect(ErrorService.handle).not.toHaveBeenCalled();
});
