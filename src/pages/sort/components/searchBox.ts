// The search box of the search page and of the result list's overlay: the
// input, the history, and what a search, a chip and "清空" do to them.
import { ref, type Ref } from 'vue'
import { clearHistory, readHistory, rememberWord, searchWord, writeHistory } from './searchHistory'

export interface SearchBox {
  input: Ref<string>
  history: Ref<string[]>
  readStored(): void
  type(text: string): void
  /** The clear icon: the input only, never the history. */
  clearInput(): void
  /** A blank input is only emptied; otherwise the history takes the trimmed word and `open` gets the text as typed. */
  submit(): void
  /** A chip searches its word without reordering the history. */
  pick(word: string): void
  clearAll(): void
}

export function useSearchBox(open: (kw: string) => void): SearchBox {
  const input = ref('')
  const history = ref<string[]>([])

  function submit(): void {
    const typed = input.value
    const word = searchWord(typed)
    if (word === '') {
      input.value = ''
      return
    }
    history.value = rememberWord(history.value, word)
    writeHistory(history.value)
    open(typed)
  }

  function pick(word: string): void {
    input.value = word
    open(word)
  }

  function clearAll(): void {
    history.value = []
    clearHistory()
  }

  return {
    input,
    history,
    readStored: () => void (history.value = readHistory()),
    type: (text) => void (input.value = text),
    clearInput: () => void (input.value = ''),
    submit,
    pick,
    clearAll,
  }
}
