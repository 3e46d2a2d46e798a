import type { InformationEntry } from '../account_pages_data';
import type { RouteTable } from './route_types';

/** Each page's entries under its own title key, as the operator's pages send them. */
function entries(list: InformationEntry[], titleKey: 'faq' | 'grade') {
  return { body: { status: true, data: list.map((entry) => ({ [titleKey]: entry.title, deskripsi: entry.deskripsi })) } };
}

/** The information pages of the profile tab: about, FAQ, and the grades by sub-category. */
export const accountPageRoutes: RouteTable = {
  'api/tentang': { method: 'POST', handle: (_request, world) => entries(world.state.informasi.tentang, 'faq') },
  'api/faq': { method: 'POST', handle: (_request, world) => entries(world.state.informasi.faq, 'faq') },
  'api/grade': {
    method: 'POST',
    handle: ({ fields }, world) => {
      const wanted = fields.sub_kategori ?? '';
      const grades = world.state.informasi.grade;
      const key = wanted === '' ? 'default' : wanted;
      return entries(Object.hasOwn(grades, key) ? grades[key] : [], 'grade');
    },
  },
  'api/kategoriGrade': {
    method: 'POST',
    handle: ({ origin, env }, world) => ({
      body: {
        status: true,
        data: world.state.informasi.categories.map((category) => ({
          sub_kategori: category.sub_kategori,
          icon_url: /^https?:\/\//.test(category.icon) ? category.icon : `${origin}/${env}/assets/uploads/grade/${category.icon}`,
        })),
      },
    }),
  },
};
