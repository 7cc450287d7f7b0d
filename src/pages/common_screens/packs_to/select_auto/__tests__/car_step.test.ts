/*
 * Tests the logic of choosing a car step by step, without rendering a screen or calling a
 * repository. Each named entry in steps turns one CarStep into the next, either as a customer's
 * choice or as a loaded state fed to reactToState. The play helper runs a list of names from
 * initialCarStep and gathers the events requested on the way. The tests then compare the visible
 * state, the last event, or the model built by selectAutoModelOf. Fixture ids must agree between
 * choices and answers, since the cases about late answers depend on them differing.
 */
import type { AdditionalModel } from '@/repositories/maintenance/functional/models/additional_model';
import type { MaintenanceModel } from '@/repositories/maintenance/functional/models/maintenance_model';
import {
  GetAdditionalGroupsRunEvent,
  GetAdditionalsRunEvent,
  GetFindMaintenancesRunEvent,
  GetModelsRunEvent,
  GetModificationsRunEvent,
} from '../bloc/select_auto_to_event';
import {
  GetAdditionalGroupsLoaded,
  GetAdditionalsGroupsLoadedEmpty,
  GetAdditionalsLoaded,
  GetAdditionalsLoadedEmpty,
  GetFindMaintenancesLoaded,
  GetManufacturesLoaded,
  GetModelLoaded,
  GetModificationLoaded,
  type SelectAutoTOState,
} from '../bloc/select_auto_to_state';
import {
  getAdditionalId,
  getAdditionalsGroupsId,
  initialCarStep,
  reactToState,
  selectAutoModelOf,
  selectMaintenances,
  selectManufactures,
  selectModels,
  selectModifications,
  type CarStep,
  type CarStepChange,
} from '../car_step';

/**
 * The shape the select functions take; its id must match an Id in the corresponding loaded state.
 */
const v = (variantId: number, variantName: string) => ({ variantId, variantName });
/**
 * An answer without sub-items, which is the kind that lets the catalogue search start.
 */
const leaf = (Id: number, Name: string, ParentId: number): AdditionalModel => ({
  Id,
  IsHead: false,
  ModificationId: 1101,
  Name,
  ParentId,
  TecDocAdditionalChildren: [],
  isEmpty: null,
});
/**
 * The head question, with one answer beneath it. ParentId is overridden after the spread, so the 0
 * given to leaf ends up as null.
 */
const market: AdditionalModel = {
  ...leaf(501, 'Исполнение', 0),
  ParentId: null,
  IsHead: true,
  TecDocAdditionalChildren: [leaf(502, 'Для России', 501)],
};
/**
 * Two levels: the outer Id 9001 is the catalogue and the inner Id 2 the service. Both are expected
 * in the request for additional groups.
 */
const catalogue: MaintenanceModel = {
  Id: 9001,
  IntervalMileage: null,
  IntervalMonth: null,
  Name: 'Camry',
  Maintenances: [
    {
      Id: 2,
      IntervalMileage: 30000,
      IntervalMonth: 24,
      Name: 'ТО-2 / 30000 / 24',
      Maintenances: null,
    },
  ],
};
/**
 * Two groups, so the button needs two answer ids; changing this number breaks the oneAnswer and
 * twoAnswers cases.
 */
const questions = [
  { Id: 301, Name: 'Свечи', Items: [] },
  { Id: 302, Name: 'Жидкость', Items: [] },
];

type Step = (s: CarStep) => CarStepChange;
/**
 * Wraps a loaded state as a step, so that answers and customer choices can be mixed freely in one
 * list.
 */
const state =
  (x: SelectAutoTOState): Step =>
  (s) =>
    reactToState(s, x);
/**
 * The last arguments of the loaded states name the choice they answer: toyotaModels carries 1, the
 * id of Toyota, and ladaModels carries 4. Playing toyotaModels after lada is thus a late answer.
 */
const steps = {
  makes: state(
    new GetManufacturesLoaded([
      { Id: 1, Name: 'Toyota' },
      { Id: 4, Name: 'LADA' },
    ]),
  ),
  toyota: (s: CarStep) => selectManufactures(s, v(1, 'Toyota')),
  lada: (s: CarStep) => selectManufactures(s, v(4, 'LADA')),
  toyotaModels: state(new GetModelLoaded([{ Id: 11, Name: 'Camry' }], 1)),
  ladaModels: state(new GetModelLoaded([{ Id: 41, Name: 'Vesta' }], 4)),
  camry: (s: CarStep) => selectModels(s, v(11, 'Camry')),
  camryMods: state(new GetModificationLoaded([{ Id: 1101, Name: '2.5 AT' }], 11)),
  mod: (s: CarStep) => selectModifications(s, v(1101, '2.5 AT')),
  extras: state(new GetAdditionalsLoaded([market], 1101)),
  noExtras: state(new GetAdditionalsLoadedEmpty(1101)),
  // The third argument is the map of question to answer names, which later comes back as
  // additionalsNames in the model.
  russia: (s: CarStep) =>
    getAdditionalId(s, market.TecDocAdditionalChildren[0], { Исполнение: 'Для России' }),
  // Picks the head itself, which still has a sub-item, so no catalogue search should follow.
  market: (s: CarStep) => getAdditionalId(s, market, {}),
  found: state(new GetFindMaintenancesLoaded(catalogue, 1101, 502)),
  foundWithout: state(new GetFindMaintenancesLoaded(catalogue, 1101, 0)),
  to2: (s: CarStep) => selectMaintenances(s, v(2, 'ТО-2 / 30000 / 24')),
  groups: state(new GetAdditionalGroupsLoaded(questions, 2)),
  noGroups: state(new GetAdditionalsGroupsLoadedEmpty(2)),
  // getAdditionalsGroupsId returns a bare step, so it is wrapped to look like a change without an
  // event.
  oneAnswer: (s: CarStep) => ({ step: getAdditionalsGroupsId(s, [3011]) }),
  twoAnswers: (s: CarStep) => ({ step: getAdditionalsGroupsId(s, [3011, 3021]) }),
  // An empty list stands for answers that are no longer complete.
  awaiting: (s: CarStep) => ({ step: getAdditionalsGroupsId(s, []) }),
};
/**
 * Derived from the table, so a misspelt step name in a test fails type checking.
 */
type Name = keyof typeof steps;

/**
 * Each step receives the result of the one before, so the order of names matters; an empty list
 * would return initialCarStep itself.
 */
function play(names: Name[]): { step: CarStep; events: unknown[] } {
  let step = initialCarStep;
  const events: unknown[] = [];
  for (const name of names) {
    const change: CarStepChange = steps[name](step);
    step = change.step;
    // Steps that request nothing leave no gap, so the last entry is the latest event requested and
    // not necessarily one from the last step played.
    if (change.event) events.push(change.event);
  }
  return { step, events };
}

/** What the customer sees: the selectors that can be used, the blocks shown, "Далее". */
const view = (s: CarStep) => ({
  models: s.modelDisabled ? 'off' : s.models.map((m) => m.variantName).join(','),
  modifications: s.modificationDisabled
    ? 'off'
    : s.modifications.map((m) => m.variantName).join(','),
  extras: s.showAdditionals,
  services: s.showMaintenances,
  groups: s.showGroups,
  next: !s.nextDisabled,
});

/**
 * The shortest full path for a car with an extra parameter and a service with groups. The
 * twoAnswers step must stay last, because one case cuts it off with slice(0, -1) and puts
 * oneAnswer in its place.
 */
const COMPLETE: Name[] = [
  'makes',
  'toyota',
  'toyotaModels',
  'camry',
  'camryMods',
  'mod',
  'extras',
  'russia',
  'found',
  'to2',
  'groups',
  'twoAnswers',
];

describe('car step', () => {
  // Each row gives a title, the steps to play and the expected view. In a view, 'off' means a
  // disabled selector, whatever its list holds.
  test.each<[string, Name[], ReturnType<typeof view>]>([
    [
      'a make: its models once they come, nothing below',
      ['makes', 'toyota', 'toyotaModels'],
      {
        models: 'Camry',
        modifications: 'off',
        extras: false,
        services: false,
        groups: false,
        next: false,
      },
    ],
    [
      'a make while its models are on the way: the lists below are empty and off',
      ['makes', 'toyota'],
      {
        models: 'off',
        modifications: 'off',
        extras: false,
        services: false,
        groups: false,
        next: false,
      },
    ],
    [
      'a modification with an extra parameter shows its block only',
      ['makes', 'toyota', 'toyotaModels', 'camry', 'camryMods', 'mod', 'extras'],
      {
        models: 'Camry',
        modifications: '2.5 AT',
        extras: true,
        services: false,
        groups: false,
        next: false,
      },
    ],
    [
      'an answer with sub-items does not search the catalogue',
      ['makes', 'toyota', 'toyotaModels', 'camry', 'camryMods', 'mod', 'extras', 'market'],
      {
        models: 'Camry',
        modifications: '2.5 AT',
        extras: true,
        services: false,
        groups: false,
        next: false,
      },
    ],
    [
      'a service with two groups: one answer is not enough',
      [...COMPLETE.slice(0, -1), 'oneAnswer'],
      {
        models: 'Camry',
        modifications: '2.5 AT',
        extras: true,
        services: true,
        groups: true,
        next: false,
      },
    ],
    [
      'one answer per group enables "Далее"',
      COMPLETE,
      {
        models: 'Camry',
        modifications: '2.5 AT',
        extras: true,
        services: true,
        groups: true,
        next: true,
      },
    ],
    [
      'an answer awaiting a follow-up disables it again',
      [...COMPLETE, 'awaiting'],
      {
        models: 'Camry',
        modifications: '2.5 AT',
        extras: true,
        services: true,
        groups: true,
        next: false,
      },
    ],
    [
      'a service without questions enables "Далее" at once',
      [
        'makes',
        'toyota',
        'toyotaModels',
        'camry',
        'camryMods',
        'mod',
        'noExtras',
        'foundWithout',
        'to2',
        'noGroups',
      ],
      {
        models: 'Camry',
        modifications: '2.5 AT',
        extras: false,
        services: true,
        groups: false,
        next: true,
      },
    ],
    [
      'another make after a complete choice hides and empties everything below',
      [...COMPLETE, 'lada'],
      {
        models: 'off',
        modifications: 'off',
        extras: false,
        services: false,
        groups: false,
        next: false,
      },
    ],
    [
      'a late model list of the previous make is dropped',
      ['makes', 'toyota', 'lada', 'toyotaModels'],
      {
        models: 'off',
        modifications: 'off',
        extras: false,
        services: false,
        groups: false,
        next: false,
      },
    ],
    [
      "the current make's list shows, whatever came before it",
      ['makes', 'toyota', 'lada', 'ladaModels', 'toyotaModels'],
      {
        models: 'Vesta',
        modifications: 'off',
        extras: false,
        services: false,
        groups: false,
        next: false,
      },
    ],
    [
      'late modifications and catalogue of the previous car change nothing',
      ['makes', 'toyota', 'toyotaModels', 'camry', 'mod', 'lada', 'camryMods', 'extras', 'found'],
      {
        models: 'off',
        modifications: 'off',
        extras: false,
        services: false,
        groups: false,
        next: false,
      },
    ],
  ])('%s', (_, names, shown) => {
    expect(view(play(names).step)).toEqual(shown);
  });

  // These rows skip earlier choices on purpose: the expected event depends on the ids picked in
  // the steps listed, such as 1101 from mod and 502 from russia. Without extras the additional id
  // is 0.
  test.each<[Name[], unknown]>([
    [['toyota'], new GetModelsRunEvent(1)],
    [['camry'], new GetModificationsRunEvent(11)],
    [['mod'], new GetAdditionalsRunEvent(1101)],
    [['mod', 'noExtras'], new GetFindMaintenancesRunEvent(1101, 0)],
    [['mod', 'extras', 'russia'], new GetFindMaintenancesRunEvent(1101, 502)],
    [['mod', 'extras', 'russia', 'found', 'to2'], new GetAdditionalGroupsRunEvent(9001, 2)],
  ])('%j asks for %p last', (names, event) => {
    // toStrictEqual also compares classes, so an event of another type with the same fields would
    // fail.
    expect(play(names).events.at(-1)).toStrictEqual(event);
  });

  test('"Далее" hands on the car, the catalogue and the answers without a delivery', () => {
    const model = selectAutoModelOf(play(COMPLETE).step, true);
    // toMatchObject checks only the fields listed, so the model may carry others.
    expect(model).toMatchObject({
      manufactureName: 'Toyota',
      modelName: 'Camry',
      modificationId: 1101,
      modificationName: '2.5 AT',
      additionalId: 502,
      maintenances: catalogue,
      maintenanceId: 2,
      maintenanceName: 'ТО-2 / 30000 / 24',
      mapAdditionalsGroupsId: [3011, 3021],
      additionalsNames: { Исполнение: 'Для России' },
      deliveryTypeId: 0,
      deliveryPrice: 0,
      deliveryAddress: '',
    });
    // The same finished step is used with false, which shows that the flag alone decides whether
    // the catalogue is included.
    expect(selectAutoModelOf(play(COMPLETE).step, false).maintenances).toBeNull();
  });

  test('a new car forgets the answers of the previous one', () => {
    // Plays on past the new make's models, so the reset has to survive the answer that follows it.
    const again = play([...COMPLETE, 'lada', 'ladaModels']).step;
    expect(selectAutoModelOf(again, false)).toMatchObject({
      additionalId: 0,
      additionalsNames: {},
      mapAdditionalsGroupsId: [],
      maintenanceId: 0,
    });
  });

  // The model must be buildable from the untouched initial step, with empty names instead of
  // missing ones.
  test('"Не нашли своё авто?" before any choice gives an empty car', () => {
    expect(selectAutoModelOf(initialCarStep, false)).toMatchObject({
      manufactureName: '',
      modelName: '',
      modificationName: '',
      additionalsNames: {},
      maintenances: null,
    });
  });
});
