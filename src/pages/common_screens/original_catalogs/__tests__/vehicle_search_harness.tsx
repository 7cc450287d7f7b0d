import type { CatalogInfoModel } from '@/repositories/auto_parts_service/models/catalog_info_model';
import { renderShellOnStandin, type StandinShell } from '../../../../../jest/standin_shell';

// The vehicle search's tests, in files that run side by side.

export const API = '/api/AutoPartsService/v1.3/';

export let shell: StandinShell;
export let pushes: jest.SpyInstance;

export async function start() {
  shell = await renderShellOnStandin();
  pushes = jest.spyOn(shell.router, 'push');
}
// The optional call covers a first test that ends before start has assigned the shell.
afterEach(async () => {
  await shell?.close();
});

export const catalog = (over: Partial<CatalogInfoModel>): CatalogInfoModel => ({
  Name: 'Toyota',
  Code: 'TOYOTA00',
  Ssd: '',
  Icon: '',
  Version: '',
  IsSupportedVinSearch: true,
  IsSupportedWizard: true,
  IsSupportedFrameSearch: true,
  IsSupportedQuickGroup: true,
  IsAuto2dModelList: false,
  VINExample: null,
  FrameExample: null,
  CarsType: null,
  ...over,
});
export const catalogList = (list: unknown) => () => ({
  json: { errorCode: 0, errorMessage: null, Response: list },
});
/**
 * Newest push, route name first; tests also open screens through push, so earlier calls may be
 * their own.
 */
export const lastPush = () => pushes.mock.calls[pushes.mock.calls.length - 1];
export const queries = (operation: string) =>
  shell.app.standin.requestsTo(`AutoPartsService/v1.3/${operation}`).map((r) => r.query);
