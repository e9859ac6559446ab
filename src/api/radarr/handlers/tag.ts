/*
 * Lists, creates and deletes tags. `create` sends only the label; the reply is read as the new
 * tag.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrTag } from '../models/radarr_tag';

export class RadarrCommandHandlerTag extends ServiceResource {
  create = (label: string) => this.send('post', 'tag', { label }, RadarrTag);

  delete = (id: number) => this.remove(`tag/${id}`);

  getAll = () => this.getMany('tag', RadarrTag);
}
