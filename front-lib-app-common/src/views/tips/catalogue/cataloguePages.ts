// The tips page and a category's page come as one chunk: the first opens the second, and both
// draw with the same grid, rows and hooks, which would otherwise come as chunks of their own, each
// a request more before the page can draw.
export { ViewTipsCategory } from './ViewTipsCategory';
export { ViewTipsPage } from './ViewTipsPage';
// The plain rows the grid is measured against batch their rows as the grid does.
export { gridRows } from './TipsGrid';
