import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { OrderingContentDeliveriesBloc } from '@/pages/logged_in_screens/cart/ordering/widgets/deliveries/bloc/ordering_content_deliveries_bloc';
import { OrderingContentDeliveriesInitialEvent } from '@/pages/logged_in_screens/cart/ordering/widgets/deliveries/bloc/ordering_content_deliveries_event';
import { type OrderingContentDeliveriesLoaded } from '@/pages/logged_in_screens/cart/ordering/widgets/deliveries/bloc/ordering_content_deliveries_state';
import type { OfficeModel } from '@/repositories/find_details/models/office_model';
import type { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';
import { field } from '../../../../tools/shop_standin/router';
import { fakeTimeouts } from '../../../../jest/fake_clock';
import { untilIdle } from '../../../../jest/shell_harness';
import { renderShellOnStandin, type StandinShell } from '../../../../jest/standin_shell';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { startChooser, shownAddress } from '../models/chooser_state';
import { NIZHNY_NOVGOROD } from '../models/default_city';
import { getMarkersOffices } from '../models/get_markers_offices';
import type { SelectedDeliveryModel } from '../models/selected_delivery_model';
import { FilterVariantModal } from '../view/select_address_kladr';
import { lastDeliverySelection } from '../view/last_delivery';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import { opaquePage } from '@/shared/utils/opaque_page';

/**
 * Coordinates are passed as strings, which lets the tests feed in unreadable ones. Email and Price
 * are null here so that the defaults of the converted office can be checked.
 */
const office = (Id: number, Latitude: string, Longitude: string): OfficeModel =>
  ({
    Address: `адрес ${Id}`,
    AllowedPaymentType: null,
    DeliveryDate: 'Сегодня',
    Email: null,
    Id,
    Latitude,
    Longitude,
    Name: `Офис ${Id}`,
    Phone: '',
    Price: null,
    WorkShedule: '',
  }) as OfficeModel;

describe('office points', () => {
  // Latitude is clamped to -90..90, while longitude wraps into -180 up to but not including 180:
  // 190 - 360 = -170, and -540 + 360 = -180. With '56,3' the comma makes the latitude unreadable,
  // and the longitude drops to 0 with it although '44.0' could be read.
  test.each<[string, string, string, { latitude: number; longitude: number }]>([
    ['in range', '56.3', '44.0', { latitude: 56.3, longitude: 44 }],
    ['latitude above the pole is clamped', '95', '10', { latitude: 90, longitude: 10 }],
    ['latitude below is clamped', '-91.5', '10', { latitude: -90, longitude: 10 }],
    ['longitude 180 wraps to -180', '10', '180', { latitude: 10, longitude: -180 }],
    ['longitude 190 wraps to -170', '10', '190', { latitude: 10, longitude: -170 }],
    ['longitude -540 wraps to -180', '10', '-540', { latitude: 10, longitude: -180 }],
    ['an unreadable one stays at 0, 0', '56,3', '44.0', { latitude: 0, longitude: 0 }],
    ['an empty one stays at 0, 0', '', '', { latitude: 0, longitude: 0 }],
  ])('%s', (_name, lat, lon, point) => {
    const [place] = getMarkersOffices([office(1, lat, lon)]);
    expect(place.latLng).toEqual(point);
    // The fixture's null price and null email come out as 0 and an empty string.
    expect(place.price).toBe(0);
    expect(place.email).toBe('');
  });

  test('a point at 0, 0 has no position (listed, not on the map)', () => {
    const [kept, off] = getMarkersOffices([office(1, '56.3', '44'), office(2, 'x', 'y')]);
    expect(kept.position).not.toBeNull();
    expect(off.position).toBeNull();
  });
});

describe('chooser start', () => {
  // The address has a blank before its commas and an empty last part where the apartment would be;
  // the courier test below relies on both.
  const base: SelectedDeliveryModel = {
    deliveryTypeId: 1001,
    officeId: 0,
    address: 'Нижний Новгород , ул Родионова, 165 , ',
    price: 350,
    name: 'Курьерская доставка',
    phone: '',
    workShedule: '',
    deliveryDate: 'Завтра',
    officeName: '',
  };

  test('a courier selection with an empty apartment: courier chosen, no trailing comma', () => {
    const state = startChooser(base, [], false);
    expect([state.current, state.courierChosen, state.ownOfficeChosen]).toEqual([
      1001,
      true,
      false,
    ]);
    expect(state.courier).toMatchObject({
      cityName: 'Нижний Новгород',
      appartname: '',
      price: 350,
    });
    // The parts are joined again without the stray blanks, and the empty apartment adds neither a
    // part nor a comma.
    expect(shownAddress(state.courier)).toBe('Нижний Новгород, ул Родионова, 165');
  });

  test('an office selection: own office chosen with its details', () => {
    const state = startChooser(
      { ...base, deliveryTypeId: 100, officeId: 12, address: 'ул. Родионова, д. 165', phone: '+7' },
      [],
      false,
    );
    expect([state.current, state.ownOfficeChosen, state.courierChosen]).toEqual([100, true, false]);
    expect(state.office).toMatchObject({ address: 'ул. Родионова, д. 165', phone: '+7', id: 12 });
  });

  test('preselecting the first type takes its first office; no types preselect nothing', () => {
    // Only Id and Offices are filled in, hence the cast through unknown.
    const type = { Id: 2000, Offices: [office(5, '1', '2')] } as unknown as SelectDeliveryModel;
    const state = startChooser(undefined, [type], true);
    expect([state.current, state.companyOfficeChosen, state.office.address]).toEqual([
      2000,
      true,
      'адрес 5',
    ]);
    // A current type of 0 stands for nothing chosen.
    expect(startChooser(undefined, [], true).current).toBe(0);
  });
});

describe('delivery types of the checkout', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await startTestApp();
    await app.signIn({ UserId: 48213 });
  });
  afterEach(() => app.close());

  const type = (Id: number) => ({
    AllowedPaymentType: [],
    DeliveryDate: '',
    DeliveryFreeOverSumOrder: 0,
    Id,
    IsEnabled: true,
    MessageInfo: null,
    Price: 0,
    Title: `Тип ${Id}`,
    Offices: null,
    Warning: '',
  });

  // Runs the bloc once against a list of the given type codes and returns the resulting codes in
  // order. The state is read after settled(), when the event has been handled. The cast is not
  // checked at run time: a state without deliveries would make the map below throw.
  async function load(codes: number[]): Promise<number[]> {
    app.standin.override('GET', '/api/Store/v1.0/Delivery/Available', () => ({
      json: codes.map(type),
    }));
    const bloc = new OrderingContentDeliveriesBloc();
    bloc.add(new OrderingContentDeliveriesInitialEvent(['a', 'b']));
    await bloc.settled();
    const state = bloc.state as OrderingContentDeliveriesLoaded;
    await bloc.close();
    return state.deliveries.map((d) => d.Id);
  }

  // Codes 100 and 2000 are the office types, so they move to the front, while 1002 stays before
  // 1001 because the server sent it first. Code 3000 belongs to neither part and disappears.
  test.each<[string, number[], number[]]>([
    [
      'office types first, each part in server order',
      [100, 1002, 2000, 1001],
      [100, 2000, 1002, 1001],
    ],
    ['an unknown code is dropped', [100, 3000, 1001], [100, 1001]],
  ])('%s', async (_name, codes, result) => {
    expect(await load(codes)).toEqual(result);
  });

  test('a failed office list drops its type; the office lists go one at a time', async () => {
    // The answer depends on the type asked for: 2000 fails, while 100 gets an empty office list.
    // The result still contains 100, so an empty list does not drop a type; a failed request does.
    app.standin.override('GET', '/api/Store/v1.0/Delivery/Offices', (req) =>
      field(req.query, 'deliveryTypeId') === '2000'
        ? { status: 500, json: { errors: ['Сервис пунктов выдачи недоступен'] } }
        : { json: { Offices: [] } },
    );
    expect(await load([2000, 100, 1001])).toEqual([100, 1001]);
    const asked = app.standin
      .requestsTo('Store/v1.0/Delivery/Offices')
      .map((r) => field(r.query, 'deliveryTypeId'));
    // The order matches the server's list, and the failure for 2000 does not stop the request for
    // 100. Type 1001 has no offices to ask for.
    expect(asked).toEqual(['2000', '100']);
  });
});

describe('street and house search', () => {
  let shell: StandinShell;
  // The real clock comes back before the shell closes, even when a test failed while the fake one
  // was on. The optional call covers a shell that was never rendered.
  afterEach(async () => {
    jest.useRealTimers();
    await shell?.close();
  });

  const streets = () => shell.app.standin.requestsTo('/wipers/kladr/street');
  // Each call moves the fake clock on by ms after the keystroke, so it works only once open() has
  // installed that clock. The act wrapper lets the state updates caused by timers finish.
  const type = async (text: string, ms = 100) => {
    fireEvent.changeText(shell.getByTestId('kladr-input'), text);
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  const answered = () => untilIdle({ standin: shell.app.standin, router: shell.router });

  // The shell starts and the page is pushed on the real clock; the fake one is installed last, so
  // it governs just the typing that follows. A street search takes a city as its subject, a house
  // search takes a street.
  async function open(kind: 'street' | 'house', subject = NIZHNY_NOVGOROD) {
    shell = await renderShellOnStandin();
    await shell.nav((r) => {
      void r.pushPage(
        opaquePage(() => <FilterVariantModal modalTitle="Выбор" type={kind} subject={subject} />),
      );
    });
    fakeTimeouts();
  }

  test('two characters send nothing; the third sends one request 500 ms after it', async () => {
    await open('street');
    await type('Р');
    await type('Ро');
    // The pause restarts with the third character: after 499 ms nothing has been sent, and the
    // single millisecond below completes the 500.
    await type('Род', 499);
    expect(streets()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The request and its answer are awaited on the real clock, since nothing would move the fake
    // one forward during the wait.
    jest.useRealTimers();
    await shell.app.standin.received('/wipers/kladr/street', 1);
    expect(field(streets()[0].query, 'querySearch')).toBe('Род');
    await answered();
    expect(shell.getByText('ул Родионова')).toBeTruthy();
  });

  test('a waiting street search is dropped when the page closes', async () => {
    await open('street');
    await type('Род');
    await act(async () => {
      shell.router.pop();
    });
    // 100 ms had passed before the page closed, so another 1000 goes well beyond the 500 ms pause;
    // a search still waiting would have been sent by now.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(streets()).toHaveLength(0);
  });

  test('a 17-digit street code reaches the registry unchanged', async () => {
    // A 17-digit code lies above 2^53, where JavaScript numbers can no longer hold every integer,
    // so the Id has to stay a string all the way to the query.
    const street = { Name: 'ул Родионова', Id: '52000001000123400', Guid: 'g', Label: null };
    await open('house', street);
    jest.useRealTimers();
    // One character is enough for a house search, unlike the three a street needs.
    await act(async () => {
      fireEvent.changeText(shell.getByTestId('kladr-input'), '1');
    });
    await shell.app.standin.received('/wipers/kladr/building', 1);
    const asked = shell.app.standin.requestsTo('/wipers/kladr/building')[0];
    expect(field(asked.query, 'streetId')).toBe('52000001000123400');
  });
});

describe('latest deliveries list', () => {
  const home = {
    Name: '',
    Phone: '',
    ConvenientTime: '',
    Comment: '',
    City: 'Нижний Новгород',
    Street: 'ул Родионова',
    House: '165',
    Case: '',
    Structure: '',
    Entrance: '',
    Floor: '',
    Apartment: '',
  };
  // The last column lists only the fields that matter, or null when no selection may come out.
  // expect.anything() accepts any value except null and undefined, so it proves that the address
  // parts are present but not what they hold.
  test.each<[string, LastDeliveryModel, Partial<SelectedDeliveryModel> | null]>([
    [
      'an office keeps its address with line breaks',
      {
        DeliveryTypeId: 100,
        Title: 'Самовывоз',
        Office: { OfficeId: 12, OfficeName: 'Велмо', OfficeAddress: 'ул.\r\nРодионова' },
        UserDelivery: null,
      },
      { officeId: 12, address: 'ул.\r\nРодионова', officeName: 'Велмо', price: 0 },
    ],
    [
      'a courier address ends in ", " without an apartment and keeps its parts',
      { DeliveryTypeId: 1001, Title: 'Курьер', Office: null, UserDelivery: home },
      { address: 'Нижний Новгород, ул Родионова, 165, ', addressParts: expect.anything() },
    ],
    [
      'an office kind without its office hands nothing on',
      { DeliveryTypeId: 2000, Title: 'ТК', Office: null, UserDelivery: null },
      null,
    ],
    [
      'another code hands nothing on',
      { DeliveryTypeId: 7, Title: '?', Office: null, UserDelivery: home },
      null,
    ],
  ])('%s', (_name, entry, selection) => {
    // Null needs its own branch because toMatchObject accepts only an object as its pattern.
    const result = lastDeliverySelection(entry);
    if (selection === null) expect(result).toBeNull();
    else expect(result).toMatchObject(selection);
  });
});
