/** Items per page of every paged list; a page with fewer ends the list. */
export const PAGE_SIZE = 30;
