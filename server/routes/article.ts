import { pageOf } from '../data'
import { ok, endpoint, type Endpoint } from '../http'

export const articleEndpoints: Endpoint[] = [
  // `type_id` 0 asks for the newest articles of every type.
  endpoint('/art/list', ({ form, data }) => {
    const typeId = form.int('type_id', 0)
    const rows = data.articles
      .filter((a) => typeId === 0 || a.type_id === typeId)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map(({ id, type_id, title, create_time }) => ({ id, type_id, title, create_time }))
    return ok({ list: pageOf(rows, form.int('page', 1), form.int('limit', 10)) })
  }),
]
