/** The server's page checks of the table map. */
export const USHER_PAGE = 'ManageMobile_UsherOperation';
export const USHER_OPERATIONS = ['操作客到', '操作调桌', '操作翻台', '操作撤单', '预约排座'];
export const DESK_PAGE = 'ManageMobile_DeskOperation';
export const DESK_OPERATIONS = ['占座预订', '预订并短信'];
