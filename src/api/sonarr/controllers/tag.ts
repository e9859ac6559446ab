/*
 * Lists, creates and deletes a Sonarr server's tags; creating sends just the label and answers the
 * resulting tag.
 */
import { ServiceResource } from '@/api/common/service_client';
import { SonarrTag } from '../models/tag/tag';

export class SonarrControllerTag extends ServiceResource {
  create = (label: string) => this.send('post', 'tag', { label }, SonarrTag);

  delete = (id: number) => this.remove(`tag/${id}`);

  getAll = () => this.getMany('tag', SonarrTag);
}
