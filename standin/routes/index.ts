import type { RouteModule } from '../context';
import * as servers from './servers';

/** Every area's paths; a feature adds its module here. */
export const routeModules: RouteModule[] = [servers];

// Sign-in, recovery, signed-in settings, rights and the home page's checks.
import * as auth from './auth';
import * as settings from './settings';
routeModules.push(auth, settings);

// The object-storage upload of the image grids.
import * as upload from './upload';
routeModules.push(upload);

// The workbench: user, business day and meal-period figures, tasks and target; managed stores; online reservations.
import * as work from './work';
import * as stores from './stores';
import * as pendingNetOrders from './pendingNetOrders';
routeModules.push(work, stores, pendingNetOrders);

// Banquet leads saved here answer first; the detail answers the demo banquets by id before the
// map's desk question on the same path.
import * as banquetIntention from './banquetIntention';
routeModules.push(banquetIntention);
import * as banquetOpportunity from './banquetOpportunity';
import * as banquetDetail from './banquetDetail';
routeModules.push(banquetOpportunity, banquetDetail);
// The banquet editor's lock and signing steps, over the demo banquets.
import * as banquetLockSign from './banquetLockSign';
routeModules.push(banquetLockSign);
// The banquet ceremony: its record and save, and the ceremony catalogue.
import * as banquetCelebration from './banquetCelebration';
routeModules.push(banquetCelebration);

// The table map: meal periods, desks, seat locks, holds, walk-ins and the banquet desk questions.
import * as periods from './periods';
import * as desks from './desks';
routeModules.push(periods, desks);

// The create-reservation form: customers and their CRM members, sales persons, invitation cards, the booking.
import * as customers from './customers';
import * as saleUsers from './saleUsers';
import * as invitation from './invitation';
import * as orders from './orders';
import * as orderDetail from './orderDetail';
routeModules.push(customers, saleUsers, invitation, orders);

// The order board and the date and period picker.
import * as orderBoard from './orderBoard';
routeModules.push(orderBoard);
// The member checkout and the coupon write-off: the member QR lookup, verification codes, deals.
import * as memberCheckout from './memberCheckout';
routeModules.push(memberCheckout);
// The order detail: desk lines and their states, side records, check-meal, warm reminders, arrive and turn table.
routeModules.push(orderDetail);
// Customer files and CRM membership: statistics, labels, tags, anniversaries, follow-up records, order history, cards and coupons.
import * as customerFile from './customerFile';
routeModules.push(customerFile);
// Personal tailoring of an order: its texts and pictures.
import * as personalTailor from './personalTailor';
routeModules.push(personalTailor);
// The personal centre: own profile and password, SMS packages, invoices, invitation-card settings.
import * as personalCenter from './personalCenter';
routeModules.push(personalCenter);
// Dish lists: saved lists in full, the share template and picture data (before pre-order's list path).
import * as arrangeDishes from './arrangeDishes';
routeModules.push(arrangeDishes);
// Pre-order: the menu, saved dish lists and each desk's pre-order.
import * as preOrder from './preOrder';
routeModules.push(preOrder);

// Customer tasks: streams, records by day, confirm and copy, SMS and coupon settings, priority.
import * as customerTask from './customerTask';
routeModules.push(customerTask);
// The order detail's editors: edit, deposits, meal standard, remark, cancel and the single-desk exchange.
import * as orderOperation from './orderOperation';
routeModules.push(orderOperation);
// The banquet session's offers: set menus and their adjustment, drinks, base facilities, dishes.
import * as banquetMenus from './banquetMenus';
routeModules.push(banquetMenus);

// The manager hub: the store's orders by year, month and day, anti-fake orders and their rules,
// customer statistics and list, customer-task statistics and the task auto-execute switch.
import * as manage from './manage';
routeModules.push(manage);
// The banquet home's figures and the banquet boards (day, month, year, target).
import * as banquetHome from './banquetHome';
routeModules.push(banquetHome);
// The deposit desk: slips to confirm as received, the refund search, deposits and refunds with their SMS codes.
import * as deposits from './deposits';
routeModules.push(deposits);
// The sales-control follow-up: banquets by day with their progress, the order search, the latest follow-up notes.
import * as salesFollowUp from './salesFollowUp';
routeModules.push(salesFollowUp);
// Revenue targets: the year target, its month and channel splits, the log and the statistics.
import * as revenueTarget from './revenueTarget';
routeModules.push(revenueTarget);
// The mine section: my orders, my customers, the anniversaries and the untapped resources.
import * as mine from './mine';
routeModules.push(mine);
// Banquet tasks: task flows by day and person, the year's chart, priorities, task sheets and temporary tasks.
import * as banquetTask from './banquetTask';
routeModules.push(banquetTask);
