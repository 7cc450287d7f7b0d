import type { ProductBaseModel } from '@/repositories/accessories/models/product_base_model';
import type { ProductListModel } from '@/repositories/accessories/models/product_list_model';

/** The first page's key; it always comes from the first-page load, never from scrolling. */
const FIRST_PAGE_KEY = 1;
/** The next page is asked for this many products before the end of those loaded. */
export const NEXT_PAGE_THRESHOLD = 15;

/**
 * The products shown so far and the key of the page to ask for next (null once the last page
 * is in). Each key is asked for once; a failed page may be asked for again.
 */
export class ProductsPaging {
  private list: ProductBaseModel[] = [];
  private next: number | null = FIRST_PAGE_KEY;
  private asking: number | null = null;
  private page: ProductListModel | null = null;

  get products(): readonly ProductBaseModel[] {
    return this.list;
  }

  get nextPageKey(): number | null {
    return this.next;
  }

  /** The answer of the page loaded last (title, sorts and filter facets). */
  get lastPage(): ProductListModel | null {
    return this.page;
  }

  /** Whether a further page has been asked for and has not come yet. */
  get loadingMore(): boolean {
    return this.asking !== null;
  }

  /**
   * Takes a loaded page. `refresh` starts the list anew. When the list already held at least
   * the total before this page, the page is the last one: the list ends with it.
   */
  append(data: ProductListModel, pageNumber: number, refresh: boolean): void {
    if (refresh) {
      this.list = [];
      this.next = FIRST_PAGE_KEY;
    }
    const complete = this.list.length > 0 && this.list.length >= data.TotalProductCount;
    this.list = [...this.list, ...data.Products];
    this.next = complete ? null : pageNumber + 1;
    this.asking = null;
    this.page = data;
  }

  /** A further page failed: the products stay, and the same page is asked for again later. */
  failed(): void {
    this.asking = null;
  }

  /**
   * The grid has reached the product `NEXT_PAGE_THRESHOLD` places before the end: the key to
   * ask for, or null when there is nothing to ask (no products yet, the end, already asked).
   */
  requestNext(): number | null {
    const key = this.next;
    if (this.list.length === 0 || key === null || key <= FIRST_PAGE_KEY) return null;
    if (this.asking !== null) return null;
    this.asking = key;
    return key;
  }
}
