import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { InformersBloc } from '../bloc/informers_bloc';
import { GetInformersRunEvent } from '../bloc/informers_event';
import { GetInformersError, GetInformersLoaded } from '../bloc/informers_state';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-TEST-1', GeoRegionCode: 'RU-NIZ' });
});
afterEach(() => app.close());

test('loads the informers of the given page type', async () => {
  const bloc = new InformersBloc();
  bloc.add(new GetInformersRunEvent(3));
  await bloc.settled();
  // The page type comes from the event, while the session and region are the values given to
  // `signIn`.
  expect(app.standin.requestsTo('Content/v1.0/Informer/Loads')[0].query).toEqual([
    ['SitePageType', '3'],
    ['SessionId', 'S-TEST-1'],
    ['RegionCode', 'RU-NIZ'],
  ]);
  const loaded = bloc.state as GetInformersLoaded;
  expect(loaded).toBeInstanceOf(GetInformersLoaded);
  expect(loaded.informers.map((i) => i.Id)).toEqual([302]);
});

test('a failed load is the error state with its messages', async () => {
  // A 500 with an empty body offers no message of its own, so the state is expected to hold the
  // general one.
  app.standin.override('GET', '/api/Content/v1.0/Informer/Loads', () => ({
    status: 500,
    text: '',
  }));
  const bloc = new InformersBloc();
  bloc.add(new GetInformersRunEvent(3));
  await bloc.settled();
  expect(bloc.state).toEqual(new GetInformersError([UNKNOWN_ERROR]));
});
