import { action, makeObservable, observable, observableShallow } from 'mobx';
import { TagItemModel } from '@app/core/models/search_model';
import type { MaterialModel } from '../../domain/entities/material_model';

/**
 * The materials' filter state. No view reads it: the query stays empty and both lists
 * stay empty; the controller keeps it in step with each successful load.
 */
class _MaterialFilterStoreBase {
  /** The list of the last successful load; none before the first. */
  materials: MaterialModel[] | null = null;
  query = '';
  categories: TagItemModel[] = [];
  tags: TagItemModel[] = [];

  constructor() {
    makeObservable<_MaterialFilterStoreBase>(
      this,
      {
        query: observable,
        categories: observableShallow,
        tags: observableShallow,
        setQuery: action,
        setCategoriesList: action,
        setTagsList: action,
      },
      { name: '_MaterialFilterStoreBase' },
    );
  }

  setQuery(value: string): void {
    this.query = value;
  }

  setCategoriesList(list: TagItemModel[]): void {
    this.categories = list;
  }

  setTagsList(list: TagItemModel[]): void {
    this.tags = list;
  }

  reset(): void {
    this.setQuery('');
    if (this.materials) {
      this.populateCategories();
      this.populateTags();
    }
  }

  populateCategories(): void {
    this.setCategoriesList([]);
  }

  populateTags(): void {
    this.setTagsList([]);
  }
}

export class MaterialFilterStore extends _MaterialFilterStoreBase {}
