import { definePage } from '../../core/ui/page_ref';

// The tab's form and view, each a chunk of its own, with the bottom bar hidden.
export const locationAddPage = definePage<{ crID: string }>({
  load: () => import('./location_add').then((m) => m.LocationAdd),
  hidesBottomBar: true,
});
export const locationInfoPage = definePage<{ id: string }>({
  load: () => import('./location_info').then((m) => m.LocationInfo),
  hidesBottomBar: true,
});
