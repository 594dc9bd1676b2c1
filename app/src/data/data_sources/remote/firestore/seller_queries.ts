import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import type { SellerEntity } from '../../../../domain/entities/seller_entity';
import type { DocumentStore, QuerySpec } from '../../../../platform/documents/types';
import { SellerModel } from '../../../models/seller_model';

const sellersQuery = (isAvailable: boolean): QuerySpec => ({
  collection: 'sellers',
  where: [
    { field: 'isAvailable', op: '==', value: isAvailable },
    { field: 'visible', op: '==', value: true },
  ],
  orderBy: [{ field: 'position', direction: 'asc' }],
});

/**
 * The one-time query of the visible imams who do (or do not) take orders now,
 * by "position". A document that cannot be turned into a seller is left out;
 * the others keep their order.
 */
export async function querySellers(documents: DocumentStore, isAvailable: boolean): Promise<DataState<SellerEntity[]>> {
  try {
    const snapshot = await documents.getQuery(sellersQuery(isAvailable));
    const list: SellerEntity[] = [];
    for (const doc of snapshot.docs) {
      try {
        list.push(SellerModel.fromSnapshot(doc));
      } catch (e) {
        console.warn('Skipping a seller document', e);
      }
    }
    return new DataSuccess(list);
  } catch (e) {
    return new DataFailed(e);
  }
}
