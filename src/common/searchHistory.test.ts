/*
 * Checks the history of search words at two levels: the plain object from `searchHistory`, and the
 * reactive list that `useSearchHistory` gives a mounted page. Tests on the plain object set up and
 * read the model's stored text directly, so the joined form is checked as well as the returned
 * words. The clearing test plays the user by answering the modal held in the framework's feedback
 * state. The page test goes forward and back between two routes, because coming back is what makes
 * the list read the store again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerModal, feedbackState, navigateBack, navigateTo, resetFeedback } from '@/platform/framework'
import { mountApp } from '@/platform/testing'
import { KEY, model } from './model'
import { CLEAR_HISTORY_QUESTION, searchHistory, splitHistory, useSearchHistory } from './searchHistory'

beforeEach(() => {
  // The clearing test reads `feedbackState.modals[0]`, so a question left open by an earlier test
  // could be taken for its own.
  resetFeedback()
})

describe('SearchHistory', () => {
  it.each<[string, unknown, string[]]>([
    ['nothing stored', undefined, []],
    ['empty text', '', []],
    ['an empty list', [], []],
    ['one word', '北京大学', ['北京大学']],
    ['words newest first', '临床医学-计算机-法学', ['临床医学', '计算机', '法学']],
  ])('loads %s as %j', (_label, stored, expected) => {
    // The first row skips the setter to cover an entry that was never written. The cast lets the
    // list row through; `splitHistory` can only split text, so that row passes only if the model
    // hands back text for it.
    if (stored !== undefined) model.setNewsSearch(stored as string)
    expect(searchHistory('newsSearch').load()).toEqual(expected)
  })

  it('adds a trimmed word in front only when it is absent; a word already there keeps its place', () => {
    model.setUniversitySearch('清华大学-北京大学')
    const history = searchHistory('universitySearch')
    expect(history.add('  东北大学 ')).toEqual(['东北大学', '清华大学', '北京大学'])
    expect(model.getUniversitySearch()).toBe('东北大学-清华大学-北京大学')
    // The word already stands third, so `add` returns before it writes, and the order is not
    // refreshed by a repeated search.
    expect(history.add('北京大学')).toEqual(['东北大学', '清华大学', '北京大学'])
    expect(history.add('   ')).toEqual(['东北大学', '清华大学', '北京大学'])
    expect(model.getUniversitySearch()).toBe('东北大学-清华大学-北京大学')
  })

  it('gives back a word holding "-" as two words at the next load', () => {
    const history = searchHistory('jobSearchModule')
    // `add` stores the word whole, but the separator inside it cannot be told from the one between
    // words, so the next load splits it.
    history.add('软件-测试')
    expect(history.load()).toEqual(['软件', '测试'])
    // The split gives "a", "", "b" and "", and the filter leaves two words.
    expect(splitHistory('a--b-')).toEqual(['a', 'b'])
  })

  it('keeps each history apart, the unprefixed by-major history included', () => {
    searchHistory('schoolSearchHis').add('临床医学')
    searchHistory('myCollectSearch').add('高考')
    expect(model.getSchoolSearchHis()).toBe('临床医学')
    expect(model.getMyCollectSearch()).toBe('高考')
    expect(model.getHomeSearch()).toBe('')
  })

  it('clears only after the question, asked without a title, is confirmed', async () => {
    model.setHomeSearch('北京大学-法学')
    const history = searchHistory('homeSearch')
    // The promise is kept rather than awaited: it settles only once the modal is answered below,
    // so awaiting it here would hang the test.
    const refused = history.clear()
    expect(feedbackState.modals[0]).toMatchObject({ title: '', content: CLEAR_HISTORY_QUESTION, showCancel: true, cancelText: '取消', confirmText: '确定' })
    answerModal(false)
    expect(await refused).toBe(false)
    expect(history.load()).toEqual(['北京大学', '法学'])

    const confirmed = history.clear()
    answerModal(true)
    expect(await confirmed).toBe(true)
    expect(model.getHomeSearch()).toBe('')
    expect(history.load()).toEqual([])
  })
})

describe('useSearchHistory', () => {
  it('shows the words on a search page and reads them again each time the page shows', async () => {
    // Setup replaces this placeholder with the page's own `add`, which lets the test record a word
    // without a search box.
    let add: (word: string) => void = () => {}
    const SearchPage = defineComponent({
      setup() {
        const history = useSearchHistory('homeSearch')
        add = history.add
        return () => h('ul', history.words.value.map((word) => h('li', { class: 'word' }, word)))
      },
    })
    const Results = defineComponent({ render: () => h('div', 'results') })
    const app = await mountApp({
      route: 'pages/home/homeSearch/homeSearch',
      storage: { [KEY.homeSearch]: '北京大学' },
      pages: { 'pages/home/homeSearch/homeSearch': SearchPage, 'pages/home/homeSearch/homeSearchResults': Results },
    })
    const words = () => app.findAll('.word').map((element) => element.textContent)
    expect(words()).toEqual(['北京大学'])

    add('东北大学')
    await app.settle()
    expect(words()).toEqual(['东北大学', '北京大学'])

    navigateTo('/pages/home/homeSearch/homeSearchResults')
    await app.settle()
    // Another page (the results page, say) records a word meanwhile.
    searchHistory('homeSearch').add('法学')
    // The word above went in through a separate `searchHistory` object, which does not touch the
    // page's ref. Only the `onShow` reload on the way back can bring it into the list.
    navigateBack()
    await app.settle()
    expect(words()).toEqual(['法学', '东北大学', '北京大学'])
  })
})
