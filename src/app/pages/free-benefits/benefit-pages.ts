// The free-benefits hub and its full lists load together, under one entry of the page registry.
export { FreeBenefitsPage } from './free-benefits.page';
export { ModuleListPage } from './module-list/module-list.page';
