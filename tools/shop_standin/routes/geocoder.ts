/*
 * Answers a single GET route with a geocoder-shaped JSON body built from two fixed tables of
 * points. A request passes the key check first; its text is then normalised and looked up among
 * the streets and, failing that, among the cities. The match is wrapped by the feature builder at
 * the bottom, so the reply carries one feature or none. Nothing is kept between requests.
 */
import { field, type Router } from '../router';
import type { StandinState } from '../state';

/** Known points as the geocoder writes them: longitude, a blank, latitude. */
const STREETS: { city: string; street: string; pos: string; kind: string }[] = [
  {
    city: 'нижний новгород',
    street: 'большая покровская',
    pos: '44.003729 56.322153',
    kind: 'house',
  },
  { city: 'нижний новгород', street: 'родионова', pos: '44.072811 56.315127', kind: 'house' },
  { city: 'нижний новгород', street: 'гагарина', pos: '43.985912 56.291020', kind: 'house' },
  { city: 'нижний новгород', street: 'белинского', pos: '44.012477 56.314372', kind: 'house' },
  { city: 'нижний новгород', street: 'коминтерна', pos: '43.869437 56.355390', kind: 'house' },
  { city: 'москва', street: 'тверская', pos: '37.606163 55.763638', kind: 'house' },
];
/**
 * `city` has to stay in lower case with single blanks, because the query is brought to that form
 * before the search; `name` is the spelling the reply shows.
 */
const CITIES: { city: string; pos: string; name: string }[] = [
  { city: 'нижний новгород', pos: '44.005986 56.326887', name: 'Нижний Новгород' },
  { city: 'москва', pos: '37.617698 55.755864', name: 'Москва' },
  { city: 'дзержинск', pos: '43.461733 56.238377', name: 'Дзержинск' },
];

/**
 * The forward geocoder at "/geocoder/1.x/" (tests point the app's geocoder address at
 * "<origin>/geocoder/"). A street it knows gives its point, a city alone the city centre.
 */
export function register(router: Router, _state: StandinState): void {
  router.get('/geocoder/1.x/', (req) => {
    const apikey = field(req.query, 'apikey') ?? '';
    // The key is judged by its shape: hex groups of 8-4-4-4-12 digits in either case. A request
    // without the parameter fails the pattern too and gets the 403.
    if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(apikey)) {
      return {
        status: 403,
        json: { statusCode: 403, error: 'Forbidden', message: 'Invalid api key' },
      };
    }
    const geocode = (field(req.query, 'geocode') ?? '').toLowerCase().replace(/\s+/g, ' ');
    // City and street may stand anywhere in the text and in any order, but both must be there: a
    // street without its city is not found. The first row that fits wins.
    const street = STREETS.find((s) => geocode.includes(s.city) && geocode.includes(s.street));
    const city = CITIES.find((c) => geocode.includes(c.city));
    // A street hit echoes the caller's own wording as the name, house number included, while the
    // point is the one stored for the street. With no hit the body keeps its form, with `found`
    // "0" and an empty list.
    const found = street
      ? [member(field(req.query, 'geocode') ?? '', street.kind, street.pos)]
      : city
        ? [member(city.name, 'locality', city.pos)]
        : [];
    return {
      json: {
        response: {
          GeoObjectCollection: {
            metaDataProperty: {
              GeocoderResponseMetaData: {
                request: field(req.query, 'geocode') ?? '',
                results: '10',
                found: String(found.length),
              },
            },
            featureMember: found,
          },
        },
      },
    };
  });
}

/**
 * `precision` follows from `kind`: 'house' gives 'exact', 'locality' gives 'other'.
 */
function member(name: string, kind: string, pos: string) {
  return {
    GeoObject: {
      metaDataProperty: {
        GeocoderMetaData: { precision: kind === 'house' ? 'exact' : 'other', text: name, kind },
      },
      name,
      description: 'Россия',
      Point: { pos },
    },
  };
}
