/*
 * Checks the pure geometry and lookup helpers of the unit viewers without rendering anything.
 * Model literals go through the rectangle builders, and rectangles go through the mapping onto a
 * picture stack, whose painted size comes from the fitting helper. Worked numbers pin the ratio,
 * the offsets and the zoom limit, and the remaining cases cover parts without a number, index or
 * rectangle and pictures without a size.
 */
import type { DetailAuto2dModel } from '@/repositories/auto_parts_service/models/detail_auto2d_model';
import type { DetailInfoModel } from '@/repositories/auto_parts_service/models/detail_info_model';
import type { UnitAuto2dModel } from '@/repositories/auto_parts_service/models/unit_auto2d_model';
import type { UnitInfoModel } from '@/repositories/auto_parts_service/models/unit_info_model';
import {
  auto2dLabel,
  auto2dPartOf,
  auto2dRects,
  classicMaxZoom,
  classicPartOf,
  classicRects,
  fitInside,
  mapHotSpots,
  MIN_ZOOM,
  PICTURE_MARGIN,
  START_SCALE_FACTOR,
} from '../hot_spots';

/**
 * The double cast lets a short literal pass as the model; the code, the number and the name are
 * what these tests look at.
 */
const part = (CodeOnImage: string, OEM: string, Name = 'Деталь') =>
  ({ CodeOnImage, OEM, Name, IsMatch: false, Attributes: [] }) as unknown as DetailInfoModel;
/**
 * The classic builder reads the corners and works out the shown flag from the parts, so the zero
 * sizes and the true flag here do not reach its result.
 */
const coords = (CodeOnImage: string, x1 = 0, y1 = 0, x2 = 10, y2 = 10) => ({
  CodeOnImage,
  Index: CodeOnImage,
  isUnit: false,
  x1,
  y1,
  x2,
  y2,
  width: 0,
  height: 0,
  isShow: true,
});

describe('mapping hot-spots onto the picture stack', () => {
  // A 400 × 700 stack holding a 1200 × 900 picture inside a 20 px margin.
  const area = { width: 400 - 2 * PICTURE_MARGIN, height: 700 - 2 * PICTURE_MARGIN };
  // The area is 360 × 660, so the scale is the smaller of 360 / 1200 = 0.3 and 660 / 900 = 0.73,
  // and the picture is painted at 360 × 270.
  const painted = fitInside(area, { width: 1200, height: 900 });
  const picture = {
    stackWidth: 400,
    stackHeight: 700,
    paintedWidth: painted.width,
    paintedHeight: painted.height,
    naturalWidth: 1200,
  };
  const rect = {
    code: '7',
    index: '7',
    isUnit: true,
    isShow: true,
    x1: 300,
    y1: 150,
    x2: 360,
    y2: 195,
  };

  test('the worked example lands exactly where it is drawn', () => {
    expect(painted).toEqual({ width: 360, height: 270 });
    const { ratio, spots } = mapHotSpots(picture, [rect]);
    expect(ratio).toBeCloseTo(10 / 3, 12);
    // The picture starts at 200 - 180 = 20 across and 350 - 135 = 215 down. The left edge is 20 +
    // 300 × 0.3 = 110, the top is 215 + 150 × 0.3 = 260 and the bottom is 215 + 195 × 0.3 = 273.5.
    // As x2 is an inset from the right end, it is 400 - (20 + 108) = 272.
    expect(spots).toEqual([
      {
        CodeOnImage: '7',
        Index: '7',
        isUnit: true,
        x1: 110,
        x2: 272,
        y1: 260,
        y2: 273.5,
        width: 18,
        height: 13.5,
        isShow: true,
      },
    ]);
    // The bottom inset the stack places it at.
    expect(700 - spots[0].y1 - spots[0].height).toBe(426.5);
    // 1.8 × 10 / 3 is 6, well above the least zoom.
    expect(classicMaxZoom(ratio)).toBe(6);
  });

  test('records keep the order and flags of their rectangles', () => {
    // The mapping does not filter: a rectangle that is not to be shown as tappable still gets its
    // record, so positions in the two lists match.
    const grey = { ...rect, code: '8', index: '', isShow: false, isUnit: false };
    const { spots } = mapHotSpots(picture, [rect, grey]);
    expect(spots.map((s) => [s.CodeOnImage, s.Index, s.isUnit, s.isShow])).toEqual([
      ['7', '7', true, true],
      ['8', '', false, false],
    ]);
  });

  // Both cases return before the mapping. A painted width of 0 would make the ratio infinite, and
  // a natural width of 0 would make it 0 and divide the coordinates by it.
  test.each([
    ['painted nowhere', { ...picture, paintedWidth: 0, paintedHeight: 0 }],
    ['of unknown size', { ...picture, naturalWidth: 0 }],
  ])('a picture %s gets no hot-spots', (_case, nowhere) => {
    expect(mapHotSpots(nowhere, [rect]).spots).toEqual([]);
  });
});

describe('the classic greatest zoom', () => {
  // The ratios give 1.8 × 2.5 = 4.5, 1.8 × 3 = 5.4 and 1.8 × 1 = 1.8; the last gives 0.6, which is
  // raised to 0.8.
  test.each([
    ['before the picture is painted', START_SCALE_FACTOR, 4.5],
    ['a picture painted at a third of its size', 3, 5.4],
    ['a picture painted at its own size', 1, 1.8],
    // Painted at more than 2.25 times its size, 1.8 × r would fall under the least zoom.
    ['a picture painted at three times its size', 1 / 3, MIN_ZOOM],
  ])('%s', (_case, ratio, max) => {
    expect(classicMaxZoom(ratio)).toBeCloseTo(max, 12);
  });
});

describe('classic rectangles', () => {
  const unit = (Coords: ReturnType<typeof coords>[], Details: DetailInfoModel[]) =>
    ({ Coords, Details }) as unknown as UnitInfoModel;

  // Code 2 has a part but no number, code 3 has no part, and part 9 has no coordinates and so
  // yields no rectangle. Code 1 appears twice and keeps both places.
  test('a code is tappable only when a part with a number carries it', () => {
    const rects = classicRects(
      unit(
        [coords('1'), coords('2'), coords('3'), coords('1', 50, 50, 60, 60)],
        [part('1', '04152-YZZA1'), part('2', ''), part('9', '90430-12031')],
      ),
    );
    expect(rects.map((r) => [r.code, r.isShow])).toEqual([
      ['1', true],
      ['2', false],
      ['3', false],
      ['1', true],
    ]);
    expect(rects[3]).toMatchObject({ x1: 50, y1: 50, x2: 60, y2: 60 });
  });

  // Order in the list decides among the numbered parts, so the second numbered one cannot be
  // reached by this code.
  test('two parts sharing a code: the sheet shows the first that has a number', () => {
    const details = [
      part('5', '', 'Без номера'),
      part('5', 'A-1', 'Первая'),
      part('5', 'A-2', 'Вторая'),
    ];
    expect(classicPartOf(details, '5')?.Name).toBe('Первая');
    expect(classicPartOf(details, '6')).toBeUndefined();
  });
});

describe('2D rectangles', () => {
  const box = (x: number) => ({ TopLeft: { X: x, Y: 10 }, BottomRight: { X: x + 20, Y: 30 } });
  const part2d = (Number: string, Index: string | null, rects: number[]) =>
    ({ Name: Number, Number, Index, Coordinates: rects.map(box) }) as unknown as DetailAuto2dModel;
  const parts = [
    part2d('N-1', '1', [100, 200, 300]),
    part2d('N-2', '', [40]),
    part2d('N-3', null, [60]),
    part2d('N-4', '4', []),
  ];
  const rects = auto2dRects({ DetailList: parts } as unknown as UnitAuto2dModel);

  // N-3 drops out for its null index and N-4 for its empty list of rectangles. N-2 stays, because
  // an empty index is not null, and N-1 uses the box at 100 alone.
  test('a part needs an index and a rectangle, and only its first rectangle counts', () => {
    expect(rects).toEqual([
      { code: 'N-1', index: '1', isUnit: false, isShow: true, x1: 100, y1: 10, x2: 120, y2: 30 },
      { code: 'N-2', index: '', isUnit: false, isShow: true, x1: 40, y1: 10, x2: 60, y2: 30 },
    ]);
  });

  test('a hot-spot with an empty index is labelled with the part number', () => {
    // Stack, painted and natural sizes are equal, so the ratio is 1 and both offsets are 0; the
    // labels are what is tested.
    const picture = {
      stackWidth: 100,
      stackHeight: 100,
      paintedWidth: 100,
      paintedHeight: 100,
      naturalWidth: 100,
    };
    expect(mapHotSpots(picture, rects).spots.map(auto2dLabel)).toEqual(['1', 'N-2']);
  });

  // N-3 has no hot-spot, yet it is found, because the lookup searches the parts and not the
  // rectangles.
  test('the sheet finds a part by its number', () => {
    expect(auto2dPartOf(parts, 'N-3')?.Index).toBeNull();
    expect(auto2dPartOf(parts, 'N-9')).toBeUndefined();
  });
});

// The smaller of the two side ratios wins: 0.3 from the width, then 1.5 from the height (300 /
// 200), then 10 from the width (300 / 30). A size of 0 is answered before any division.
test.each([
  [
    'a wide picture in a tall area',
    { width: 360, height: 660 },
    { width: 1200, height: 900 },
    { width: 360, height: 270 },
  ],
  [
    'a tall picture in a wide area',
    { width: 600, height: 300 },
    { width: 100, height: 200 },
    { width: 150, height: 300 },
  ],
  [
    'a small picture is enlarged',
    { width: 300, height: 300 },
    { width: 30, height: 10 },
    { width: 300, height: 100 },
  ],
  [
    'a picture of no size',
    { width: 300, height: 300 },
    { width: 0, height: 0 },
    { width: 0, height: 0 },
  ],
])('fitting %s', (_case, areaSize, pictureSize, fitted) => {
  expect(fitInside(areaSize, pictureSize)).toEqual(fitted);
});
