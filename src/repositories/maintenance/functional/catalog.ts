import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { ModelFormatError, readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { MaintenanceModel } from './models/maintenance_model';

/** The service catalogue of a modification. */
export interface Catalog {
  /** `additionalId` is 0 when the car has no extra parameter. */
  find(additionalId: number, modificationId: number): Promise<ApiModel<MaintenanceModel>>;
}

export function catalog(ctx: RepositoryContext): Catalog {
  return {
    find: (additionalId, modificationId) =>
      guard(async () => {
        const user = userOf(ctx);
        const query = fields()
          .add('ModificationId', modificationId)
          .add('AdditionalId', additionalId)
          .add('GeoRegionCode', user.GeoRegionCode)
          .add('SessionId', user.SessionId);
        const answer = await ctx.http.get('Maintenance/v1.0/Catalog/Find', query);
        return readModel(MaintenanceModel, withServiceNames(answer.data), 'MaintenanceModel');
      }),
  };
}

/**
 * Names each service of the answer for display as "name / mileage / months". A part the service
 * did not send is left out rather than shown as "null". Deeper entries keep their names.
 */
function withServiceNames(answer: unknown): unknown {
  if (!isObject(answer) || !Array.isArray(answer.Maintenances)) {
    throw new ModelFormatError('MaintenanceModel', 'no Maintenances list');
  }
  const Maintenances = answer.Maintenances.map((entry: unknown) =>
    isObject(entry) ? { ...entry, Name: serviceName(entry) } : entry,
  );
  return { ...answer, Maintenances };
}

function serviceName(entry: Record<string, unknown>): string {
  return [entry.Name, entry.IntervalMileage, entry.IntervalMonth]
    .filter((part) => part !== null && part !== undefined)
    .map((part) => (typeof part === 'object' ? JSON.stringify(part) : String(part)))
    .join(' / ');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
