import { ClassPurchaseLogic } from './ClassPurchaseLogic';

/** "精品好课": browsing the opened and not opened classes, and buying one. */
export class GoodCourseLogic extends ClassPurchaseLogic {}
