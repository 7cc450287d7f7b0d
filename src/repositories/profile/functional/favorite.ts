/*
 * Talks to the favourites service: products, the folders that hold them, and the paged product
 * lists. Each method runs inside `guard`, builds a fresh set of fields with the current user's
 * session, sends it and then parses the answer. Folder changes that return nothing useful give an
 * empty array instead. Both product lists go through one shared reader, which adds the page size
 * and the user's data to the query it receives.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList, readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { FavoriteCheckGroupsModel } from '../models/favorite_check_groups_model';
import { FavoriteCountModel } from '../models/favorite_count_model';
import { FavoriteDetailsModel } from '../models/favorite_details_model';
import {
  FavoriteGroupListItem,
  FavoriteGroupSingleModel,
} from '../models/favorite_group_single_model';

/** Products per page of the favourites lists; fixed by the server's paging. */
const FAVORITES_PAGE_SIZE = 11;

/** Favourite products and the folders they are sorted into. */
export interface Favortie {
  addDetail(detailId: number): Promise<ApiModel<FavoriteCountModel>>;
  deleteDetail(detailId: number): Promise<ApiModel<FavoriteCountModel>>;
  /** Sets the complete list of folders that are to hold the product. */
  changeFolderDetail(detailId: number, groupIds: readonly number[]): Promise<ApiModel<never[]>>;
  createGroup(name: string): Promise<ApiModel<FavoriteGroupSingleModel>>;
  /**
   * The empty array carries no information, so success has to be read from the `ApiModel` itself.
   * The same holds for removing a folder and for changing a product's folders.
   */
  renameGroup(groupId: number, name: string): Promise<ApiModel<never[]>>;
  removeGroup(groupId: number): Promise<ApiModel<never[]>>;
  getGroups(): Promise<ApiModel<FavoriteGroupSingleModel[]>>;
  /**
   * Unlike `getGroups`, this asks about the folders in relation to one product, and its rows have
   * a model of their own.
   */
  getGroupsForDetail(detailId: number): Promise<ApiModel<FavoriteCheckGroupsModel[]>>;
  /** One page, counted from 1, of all favourite products. */
  getDetails(pageNumber: number): Promise<ApiModel<FavoriteDetailsModel>>;
  /**
   * The same kind of page as `getDetails`, narrowed to one folder; the page number is sent
   * unchanged.
   */
  getDetailByGroup(groupId: number, pageNumber: number): Promise<ApiModel<FavoriteDetailsModel>>;
}

/**
 * Relative path without a leading `api/`; the trailing slash matters because the methods append
 * their endpoint directly.
 */
const FAVORITE = 'Profile/v1.0/Favorite/';

/**
 * Keeps only the context, not the user, so a later sign-in is picked up by the next call without
 * building the object again.
 */
export function favorite(ctx: RepositoryContext): Favortie {
  // A function and not a constant: `add` changes the object it is called on, so sharing one would
  // mix the fields of different requests, and the session id could be outdated.
  const session = () => fields().add('sessionId', userOf(ctx).SessionId);
  // Used by the folder reads, which send the region along with the session.
  const withRegion = () =>
    fields()
      .add('sessionId', userOf(ctx).SessionId)
      .add('geoRegionCode', userOf(ctx).GeoRegionCode);
  // Completes and sends a query that already holds the page and, where wanted, the folder. It adds
  // to the caller's object, so pass a new one each time. Page 2 of folder 5 becomes GroupId=5,
  // PageNumber=2, pageSize=11, followed by the session and the region.
  const readDetails = async (query: ReturnType<typeof fields>) => {
    const user = userOf(ctx);
    query
      .add('pageSize', FAVORITES_PAGE_SIZE)
      .add('sessionId', user.SessionId)
      .add('geoRegionCode', user.GeoRegionCode);
    const answer = await ctx.http.get(`${FAVORITE}details`, query);
    return readModel(FavoriteDetailsModel, answer.data, 'FavoriteDetailsModel');
  };

  return {
    addDetail: (detailId) =>
      guard(async () => {
        // The one call of the profile service whose session key is capitalised.
        const form = fields().add('DetailId', detailId).add('SessionId', userOf(ctx).SessionId);
        const answer = await ctx.http.putForm(`${FAVORITE}detail`, form);
        return readModel(FavoriteCountModel, answer.data, 'FavoriteCountModel');
      }),

    deleteDetail: (detailId) =>
      guard(async () => {
        // The product id is part of the path; only the session goes into the form.
        const answer = await ctx.http.deleteForm(`${FAVORITE}detail/${detailId}`, session());
        return readModel(FavoriteCountModel, answer.data, 'FavoriteCountModel');
      }),

    changeFolderDetail: (detailId, groupIds) =>
      guard(async () => {
        // The whole array goes into a single `add`, so the field builder decides how several ids,
        // or none, are written. Note the differing capitals of the two keys.
        const form = fields().add('GroupIds', groupIds).add('sessionId', userOf(ctx).SessionId);
        // The body of the answer is not read. A rejected request throws here, before the empty
        // array is returned.
        await ctx.http.postForm(`${FAVORITE}detail/${detailId}`, form);
        return [];
      }),

    createGroup: (name) =>
      guard(async () => {
        const form = fields().add('Name', name).add('sessionId', userOf(ctx).SessionId);
        const answer = await ctx.http.putForm(`${FAVORITE}group`, form);
        return readModel(FavoriteGroupSingleModel, answer.data, 'FavoriteGroupSingleModel');
      }),

    renameGroup: (groupId, name) =>
      guard(async () => {
        const form = fields().add('Name', name).add('sessionId', userOf(ctx).SessionId);
        await ctx.http.postForm(`${FAVORITE}group/${groupId}`, form);
        return [];
      }),

    removeGroup: (groupId) =>
      guard(async () => {
        await ctx.http.deleteForm(`${FAVORITE}group/${groupId}`, session());
        return [];
      }),

    getGroups: () =>
      guard(async () => {
        const answer = await ctx.http.get(`${FAVORITE}groups`, withRegion());
        // List rows are parsed with their own schema, not with the one `createGroup` uses,
        // although the label is the same. A change to one schema may therefore need a look at the
        // other.
        return readList(FavoriteGroupListItem, answer.data, 'FavoriteGroupSingleModel');
      }),

    getGroupsForDetail: (detailId) =>
      guard(async () => {
        const answer = await ctx.http.get(`${FAVORITE}groups/detail/${detailId}`, withRegion());
        return readList(FavoriteCheckGroupsModel, answer.data, 'FavoriteCheckGroupsModel');
      }),

    getDetails: (pageNumber) => guard(() => readDetails(fields().add('PageNumber', pageNumber))),

    // The query is built and sent inside the `guard` callback, so errors from either step are
    // raised there and not in the caller.
    getDetailByGroup: (groupId, pageNumber) =>
      guard(() => readDetails(fields().add('GroupId', groupId).add('PageNumber', pageNumber))),
  };
}
