export abstract class RemoteCategoriesEvent {
  protected readonly remoteCategoriesEvent = true;
}

export class GetCategories extends RemoteCategoriesEvent {}
