/**
 * The category family of a company's back end: case categories (a category serving several sites is listed
 * once per site, as the real back end does) and PPM categories, each with its new and update requests.
 */
import type { Request, Response } from 'express';
import type { RouteModule } from '../routeModule';
import { requireCaller } from '../sessions';
import { caseData, newDemoId, type DemoCategory } from '../caseData';

/**
 * Turns stored categories into list rows. A category with servedSiteIds ['a', 'b'] comes out as
 * two rows with the same id, one with siteId 'a' and one with 'b', so the id alone does not
 * identify a row. The servedSiteIds field itself never reaches the answer.
 */
function listedPerSite(categories: DemoCategory[]): DemoCategory[] {
  return categories.flatMap((category) => {
    const { servedSiteIds, ...listed } = category;
    // Without served sites the category stays one row and keeps whatever siteId it already had.
    if (!Array.isArray(servedSiteIds) || servedSiteIds.length === 0) return [listed as DemoCategory];
    return servedSiteIds.map((siteId) => ({ ...structuredClone(listed), siteId }) as DemoCategory);
  });
}

/**
 * On null the 400 has already been sent, so the caller must return without answering again.
 */
function readCategory(req: Request, res: Response): DemoCategory | null {
  const body = req.body as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object' || typeof body.name !== 'string' || body.name.trim() === '') {
    res.status(400).json({ message: 'A category needs a name' });
    return null;
  }
  return body as DemoCategory;
}

export const caseCategoryRoutes: RouteModule = (router, context) => {
  const signedIn = [requireCaller(context)];

  router.get('/api/CaseCategory/all', ...signedIn, (req, res) => {
    res.json(listedPerSite(caseData(req.company!).caseCategories));
  });

  router.get('/api/PPMCategory/all', ...signedIn, (req, res) => {
    res.json(caseData(req.company!).ppmCategories);
  });

  for (const family of ['CaseCategory', 'PPMCategory'] as const) {
    // Hands out the stored array itself, not a copy, which is why the unshift and the index
    // assignment below change the company's data.
    const list = (req: Request) =>
      family === 'CaseCategory' ? caseData(req.company!).caseCategories : caseData(req.company!).ppmCategories;

    router.post(`/api/${family}/new`, ...signedIn, (req, res) => {
      const category = readCategory(req, res);
      if (!category) return;
      const id = newDemoId(caseData(req.company!), family === 'CaseCategory' ? 'cat' : 'ppm');
      // The id and creation date follow the spread, so values for them in the body are overridden.
      list(req).unshift({ ...category, id, creationDate: new Date().toISOString() });
      res.json(id);
    });

    router.put(`/api/${family}/update`, ...signedIn, (req, res) => {
      const category = readCategory(req, res);
      if (!category) return;
      const categories = list(req);
      const index = categories.findIndex((candidate) => candidate.id === category.id);
      if (index < 0) {
        res.status(404).json({ message: 'No such category' });
        return;
      }
      // Fields missing from the body keep their stored values.
      categories[index] = { ...categories[index], ...category, id: categories[index]!.id };
      res.json({});
    });
  }
};
