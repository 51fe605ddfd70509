const titles: Record<number, string> = { 1: '租赁实拍', 2: '租赁协议', 3: '收货确认书' };

/** The title of an order document's pages by its upload type; any other type is a supplementary agreement. */
export function leaseDocumentTitle(type: number): string {
  return titles[type] ?? '补充协议';
}
